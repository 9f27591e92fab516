// Uploads a local picture to the object storage.

export interface OssUploadResult {
  objectKey: string;
  url: string;
  mime: string;
}

// What an upload rejects with.
export interface OssUploadFailure {
  error: unknown;
  message: '获取签名失败' | '上传图片失败';
}

export interface OssUploader {
  upload(file: { path: string }): Promise<OssUploadResult>;
}

// The storage's upload signature has no source in this build yet, so every upload fails at its first step.
export function ossUploader(): OssUploader {
  return {
    upload() {
      const failure: OssUploadFailure = { error: new Error('[Oss] no upload signature'), message: '获取签名失败' };
      return Promise.reject(failure);
    },
  };
}
