// Under Jest a module's import() becomes a require behind a promise: Node's own dynamic import needs
// experimental VM modules. The CommonJS transform does this once the file carries this flag.
module.exports = () => ({
  name: 'jest-dynamic-import',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.x');
  },
});
