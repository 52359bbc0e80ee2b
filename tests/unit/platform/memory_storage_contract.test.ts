// MemoryStorage passes the same FileStorage contract as the SDK adapter on the Storage emulator.
import { storageContract } from '../../emulator/contract/shared/storage_contract';
import { MemoryStorage } from '../../../src/platform/memory/memory_storage';

storageContract('memory', async () => {
  const storage = new MemoryStorage();
  let serial = 0;
  return {
    storage,
    uploadPath: (fileName) => `users/u1/uploads/${serial++}-${fileName}`,
    fetch: async (url) => {
      const path = MemoryStorage.pathOfUrl(url);
      const file = path === null ? undefined : storage.files.get(path);
      if (!file) throw new Error(`nothing served at ${url}`);
      return { bytes: file.bytes, contentType: file.contentType };
    },
  };
});
