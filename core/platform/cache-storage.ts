import AsyncStorage from '@react-native-async-storage/async-storage';

// Plain persistent key-value cache (localStorage on the web, through the library's own web build).
export const cacheStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
