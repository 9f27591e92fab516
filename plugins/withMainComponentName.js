// The native side must look up the root under the manifest name "pennoly", not Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

function replaceMain(contents, pattern, replacement) {
  return pattern.test(contents) ? contents.replace(pattern, replacement) : contents;
}

module.exports = function withMainComponentName(config, { name }) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceMain(
      mod.modResults.contents,
      /getMainComponentName\(\)(: String)?\s*=\s*"main"|return "main";/,
      (m) => m.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(/withModuleName:\s*"main"|moduleName:\s*"main"/, (m) =>
      m.replace('"main"', JSON.stringify(name)),
    );
    return mod;
  });
};
