// The server that serves the client writes its API prefix here for the service worker; served
// by anything else, the worker keeps the build's default.
