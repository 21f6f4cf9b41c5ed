// The browser build's storage code, in the entry chunk: the plugins would otherwise fetch it as
// chunks of their own on the first read, and the start-up feed's first read and its request (which
// reads the token) would wait for them. A device build never runs it.
import '@capacitor/preferences/dist/esm/web';
import '@aparajita/capacitor-secure-storage/dist/esm/web.js';
