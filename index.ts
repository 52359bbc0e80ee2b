/*
 * Starts the app through main and drops whatever main returns.
 */
import { main } from './src/app_entry';

void main();
