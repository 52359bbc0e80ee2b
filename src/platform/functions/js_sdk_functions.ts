// CallableFunctions over the Firebase JS SDK (web and Node).
import { type Functions, httpsCallable } from 'firebase/functions';

import { toFunctionsError } from './functions_error_mapping';
import type { CallableFunctions } from './types';

export class JsSdkFunctions implements CallableFunctions {
  constructor(private readonly functions: Functions) {}

  async call(name: string, data: Record<string, unknown>, options: { timeoutMs: number }): Promise<unknown> {
    try {
      const result = await httpsCallable(this.functions, name, { timeout: options.timeoutMs })(data);
      return result.data;
    } catch (error) {
      throw toFunctionsError(error);
    }
  }
}
