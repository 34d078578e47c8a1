// Tests run against the demo settings; transport tests point apiBaseUrl at their own server.
const { installBuildSettings } = require('../src/env/build_settings');
installBuildSettings({ ...require('../src/env/demo_settings.json') });
