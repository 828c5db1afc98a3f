import { libraries } from '../../../platform/laterLibraries/libraries';
import { provideLaterLibraries } from '../../../platform/laterLibraries/registry';

/** Web: the libraries arrive with this part, and the facilities take them from here. */
export function provideLibraries(): void {
  provideLaterLibraries(libraries);
}
