// The chunk loader is a web concern (chunkLoader.web.ts).
export {};
