// The memory implementations pass the same contracts as the SDK adapters on the emulators.
import { authContract } from '../../emulator/contract/shared/auth_contract';
import { documentStoreContract } from '../../emulator/contract/shared/document_store_contract';
import { functionsContract } from '../../emulator/contract/shared/functions_contract';
import { FunctionsError } from '../../../src/platform/functions/types';
import { MemoryAuth } from '../../../src/platform/memory/memory_auth';
import { MemoryDocumentStore } from '../../../src/platform/memory/memory_document_store';
import { MemoryFunctions } from '../../../src/platform/memory/memory_functions';

// A factory, not a shared instance, lets the contract ask for a fresh and empty store.
documentStoreContract('memory', () => new MemoryDocumentStore());

authContract('memory', () => new MemoryAuth());

// The contract sees just this small set of functions, so it can run unchanged against another
// implementation.
functionsContract('memory', () => {
  const auth = new MemoryAuth();
  // Linked to the same auth that signIn uses below, so that handlers see the uid of the user
  // signed in there.
  const functions = new MemoryFunctions(auth);
  return {
    functions,
    register: (name, handler) => functions.registerAny(name, handler),
    signIn: async () => (await auth.signInAnonymously()).user!.uid,
    // Builds the error type a handler throws to fail with a chosen code, message and details.
    httpsError: (code, message, details) => new FunctionsError(code, message, details),
  };
});
