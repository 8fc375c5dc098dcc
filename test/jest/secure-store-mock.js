// An in-memory stand-in for the device keystore that enforces its key rule.
const values = new Map();
const KEY_RULE = /^[A-Za-z0-9._-]+$/;

/**
 * Throws for a non-string, an empty string or a character outside the rule: `user.token` passes,
 * `user token` does not.
 */
function checkKey(key) {
  if (typeof key !== 'string' || !KEY_RULE.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
  }
}

module.exports = {
  __values: values,
  isAvailableAsync: async () => true,
  // Here a bad key rejects the promise, while `getItem` throws at once. An absent key gives null
  // in both.
  getItemAsync: async (key) => {
    checkKey(key);
    return values.has(key) ? values.get(key) : null;
  },
  setItemAsync: async (key, value) => {
    checkKey(key);
    values.set(key, value);
  },
  deleteItemAsync: async (key) => {
    checkKey(key);
    values.delete(key);
  },
  getItem: (key) => {
    checkKey(key);
    return values.has(key) ? values.get(key) : null;
  },
  setItem: (key, value) => {
    checkKey(key);
    values.set(key, value);
  },
};
