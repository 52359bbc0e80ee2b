// CallableFunctions over React Native Firebase (Android): the same logic as the JS SDK, its own functions.
import { getApp } from '@react-native-firebase/app';
import { type Functions, getFunctions, httpsCallable } from '@react-native-firebase/functions';

import { SdkCallableFunctions } from './sdk_callable_functions';

export class RnfbFunctions extends SdkCallableFunctions<Functions> {
  constructor(region: string, functions: Functions = getFunctions(getApp(), region)) {
    super(async () => ({ functions, httpsCallable }));
  }
}
