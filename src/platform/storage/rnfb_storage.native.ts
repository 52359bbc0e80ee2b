// FileStorage over React Native Firebase (Android): the same logic as the JS SDK, its own functions.
import {
  type FirebaseStorage,
  deleteObject,
  getDownloadURL,
  getStorage,
  ref,
  uploadBytes,
} from '@react-native-firebase/storage';

import { SdkFileStorage } from './sdk_file_storage';

type Reference = ReturnType<typeof ref>;

export class RnfbStorage extends SdkFileStorage<FirebaseStorage, Reference> {
  constructor(storage: FirebaseStorage = getStorage()) {
    super(async () => ({ storage, ref, uploadBytes, getDownloadURL, deleteObject }));
  }
}
