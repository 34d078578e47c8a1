// Metro config of the start benchmark's near-blank page (EXPO_OVERRIDE_METRO_CONFIG): the
// checkout's own config, with every import of its index.ts answered by the generated page
// (CORVANE_BLANK_PAGE_MAIN), so the bundle holds the page and the libraries it imports only.
const path = require('node:path');

const projectRoot = process.cwd();
const entry = path.join(projectRoot, 'index.ts');
const blankMain = process.env.CORVANE_BLANK_PAGE_MAIN;
if (!blankMain) throw new Error('CORVANE_BLANK_PAGE_MAIN names no page');

const config = require(path.join(projectRoot, 'metro.config.js'));
const upstream = config.resolver.resolveRequest;

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      if (context.originModulePath === entry) return { type: 'sourceFile', filePath: blankMain };
      return (upstream ?? context.resolveRequest)(context, moduleName, platform);
    },
  },
};
