// CallableFunctions over React Native Firebase (Android), modular API.
import { getApp } from '@react-native-firebase/app';
import { type Functions, getFunctions, httpsCallable } from '@react-native-firebase/functions';

import { toFunctionsError } from './functions_error_mapping';
import type { CallableFunctions } from './types';

export class RnfbFunctions implements CallableFunctions {
  private readonly functions: Functions;

  constructor(region: string, functions?: Functions) {
    this.functions = functions ?? getFunctions(getApp(), region);
  }

  async call(name: string, data: Record<string, unknown>, options: { timeoutMs: number }): Promise<unknown> {
    try {
      const result = await httpsCallable(this.functions, name, { timeout: options.timeoutMs })(data);
      return result.data;
    } catch (error) {
      throw toFunctionsError(error);
    }
  }
}
