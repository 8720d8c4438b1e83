// Where the browser build's preferences store keeps the session's token entity: the store's
// "CapacitorStorage." prefix and the Base64 of the key "TokenEntity", as `SpUtil` writes it.
// Read by vite.config.ts too: plain values only.

/** The localStorage key of the stored session in the browser. */
export const WEB_SESSION_STORAGE_KEY = 'CapacitorStorage.VG9rZW5FbnRpdHk=';
