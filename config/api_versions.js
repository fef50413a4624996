// The first path segment of each API base: fixed by the app, not by the environment. Its own
// module, free of Node APIs, so that the app bundle and the settings reader share it.
const API_VERSIONS = Object.freeze({ apiVersion: 'v1', newApiVersion: 'v2' });

module.exports = { API_VERSIONS };
