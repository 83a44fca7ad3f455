// Expo's Metro set-up, with the web export's entry bundle written as a prelude and the rest
// (config/start_prelude.js): the first screen's library code evaluates while the rest downloads.
const { getDefaultConfig } = require('expo/metro-config');

const { withStartPreludeSerializer } = require('./config/start_prelude');

module.exports = withStartPreludeSerializer(getDefaultConfig(__dirname));
