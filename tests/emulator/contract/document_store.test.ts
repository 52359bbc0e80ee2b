// The Firebase JS SDK adapter passes the DocumentStore contract on the Firestore emulator.
import { setLogLevel } from 'firebase/firestore';

import { JsSdkDocumentStore } from '../../../src/platform/firestore/js_sdk_document_store';
import { documentStoreContract } from './shared/document_store_contract';
import { deleteEmulatorApps, emulatorFirestore, newEmulatorApp, openContractRules } from './shared/emulator_apps';

// The refused update of the contract is expected; its SDK warning is noise.
setLogLevel('error');

beforeAll(openContractRules);
afterAll(deleteEmulatorApps);

documentStoreContract('Firebase JS SDK on the emulator', () => new JsSdkDocumentStore(emulatorFirestore(newEmulatorApp())));
