// The Storage and Functions adapters load their SDK on first use (a chunk of its own on the
// web): once for all calls, again after a failed load, and never before the first call.
import { SdkCallableFunctions, type FunctionsSdk } from '../../../src/platform/functions/sdk_callable_functions';
import { FunctionsError } from '../../../src/platform/functions/types';
import { SdkFileStorage, type StorageSdk } from '../../../src/platform/storage/sdk_file_storage';
import { StorageError } from '../../../src/platform/storage/types';

/**
 * The fake's reference type. It shows that the storage adapter is generic over whatever the SDK's
 * `ref` returns.
 */
type Ref = { bucket: string; path: string };

function storageSdk(): StorageSdk<'bucket', Ref> {
  return {
    storage: 'bucket',
    ref: (_storage, pathOrUrl = '') => ({ bucket: 'b', path: pathOrUrl }),
    uploadBytes: async () => undefined,
    getDownloadURL: async (ref) => `http://files/${ref.path}`,
    deleteObject: async () => undefined,
  };
}

function functionsSdk(): FunctionsSdk<'functions'> {
  // Echoes the function name and its input inside the SDK's `data` envelope. The expected answer
  // further down has no such envelope, so the adapter has to unwrap it.
  return { functions: 'functions', httpsCallable: (_f, name) => async (data) => ({ data: { name, data } }) };
}

/**
 * Both failure messages below end in this text, which shows that the adapter puts its own prefix
 * in front of the cause and keeps the cause's message.
 */
const offline = new Error('Loading chunk 3 failed');

// Both adapters must keep the same loading rules, so each row supplies what differs: how to build
// the adapter, its fake SDK, one typical call, and the expected answer and error.
describe.each([
  {
    service: 'storage',
    // The loader is typed loosely here and cast inside `make`, so one mock can serve both rows.
    make: (load: () => Promise<unknown>) => new SdkFileStorage(load as () => Promise<StorageSdk<'bucket', Ref>>),
    sdk: storageSdk,
    use: (s: SdkFileStorage<'bucket', Ref>) => s.getDownloadURL('users/u/a.png'),
    answer: 'http://files/users/u/a.png',
    failure: { type: StorageError, code: 'unavailable', message: 'The file storage could not be loaded: Loading chunk 3 failed' },
  },
  {
    service: 'functions',
    make: (load: () => Promise<unknown>) => new SdkCallableFunctions(load as () => Promise<FunctionsSdk<'functions'>>),
    sdk: functionsSdk,
    use: (f: SdkCallableFunctions<'functions'>) => f.call('generate', { n: 1 }, { timeoutMs: 1000 }),
    answer: { name: 'generate', data: { n: 1 } },
    failure: { type: FunctionsError, code: 'unavailable', message: 'The backend functions could not be loaded: Loading chunk 3 failed' },
  },
] as const)('$service adapter', ({ make, sdk, use, answer, failure }) => {
  it('loads the SDK on the first call only, once for concurrent calls', async () => {
    const load = jest.fn(async () => sdk());
    const adapter = make(load);
    // Building the adapter must not start the load, or the chunk would be fetched even on pages
    // that never use the service.
    expect(load).not.toHaveBeenCalled();
    // All three calls start before the load promise has settled. An adapter that remembered only
    // the finished SDK, and not the load in progress, would call `load` three times here.
    const answers = await Promise.all([use(adapter as never), use(adapter as never), use(adapter as never)]);
    expect(answers).toEqual([answer, answer, answer]);
    // A call made after the load has settled covers the other half of the rule: the SDK is reused
    // and the count stays at 1.
    await use(adapter as never);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load as its own error and loads again on the next call', async () => {
    // Rejects once and then delivers the SDK. If the adapter held on to the rejected promise, the
    // second call would fail with the same error.
    const load = jest.fn<Promise<unknown>, []>().mockRejectedValueOnce(offline).mockImplementation(async () => sdk());
    const adapter = make(load);
    // Turns the rejection into a value to inspect. Should the call succeed unexpectedly, `error`
    // is undefined and the type check below fails.
    const error = await use(adapter as never).then(() => undefined, (e: unknown) => e);
    expect(error).toBeInstanceOf(failure.type);
    expect(error).toMatchObject({ code: failure.code, message: failure.message });
    await expect(use(adapter as never)).resolves.toEqual(answer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

it('maps a callable failure with the binding’s own error mapping', async () => {
  const adapter = new SdkCallableFunctions<'functions'>(async () => ({
    ...functionsSdk(),
    httpsCallable: () => async () => {
      throw Object.assign(new Error('quota used up [429]'), { code: 'functions/resource-exhausted' });
    },
    // Drops the bracketed number at the end, so 'quota used up [429]' becomes 'quota used up'. The
    // code 'mapped' can come only from this function, which proves that it takes the place of the
    // adapter's own mapping.
    mapError: (error) => new FunctionsError('mapped', (error as Error).message.replace(/ \[\d+\]$/, '')),
  }));
  await expect(adapter.call('generate', {}, { timeoutMs: 10 })).rejects.toMatchObject({ code: 'mapped', message: 'quota used up' });
});
