// Expo's Metro set-up, with the web export's entry bundle written as a prelude and the rest
// (config/start_prelude.js): the first screen's library code evaluates while the rest downloads. The
// web build swaps a few library modules for lighter ones the first screen needs (config/web_swaps.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withStartPreludeSerializer } = require('./config/start_prelude');
const { withWebSwaps } = require('./config/web_swaps');

module.exports = withWebSwaps(withStartPreludeSerializer(getDefaultConfig(__dirname)));
