// CallableFunctions over the Firebase JS SDK (web and Node).
import { type Functions, httpsCallable } from 'firebase/functions';

import { toFunctionsError } from './functions_error_mapping';
import { FunctionsError, type CallableFunctions } from './types';

export class JsSdkFunctions implements CallableFunctions {
  constructor(private readonly functions: Functions) {}

  async call(name: string, data: Record<string, unknown>, options: { timeoutMs: number }): Promise<unknown> {
    try {
      const result = await httpsCallable(this.functions, name, { timeout: options.timeoutMs })(data);
      return result.data;
    } catch (error) {
      const mapped = toFunctionsError(error);
      // The JS SDK appends the HTTP status (" [400]") to the backend's message; the native SDK
      // does not. Both platforms report the message as the backend sent it.
      throw new FunctionsError(mapped.code, mapped.message.replace(/ \[\d{3}\]$/, ''), mapped.details);
    }
  }
}
