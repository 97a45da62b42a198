// Expo's defaults with the app's own settings (see the file).
const { appMetroConfig } = require('./scripts/appMetroConfig');

module.exports = appMetroConfig(__dirname);
