import { codeArrivesInParts } from '../../../platform/delivery/codeInParts';
import { libraries } from '../../../platform/laterLibraries/libraries';
import { provideLaterLibraries } from '../../../platform/laterLibraries/registry';

/**
 * Where the code arrives in parts (web), the libraries come with this part and the facilities
 * take them from here; on the phones each facility requires its library where first used.
 */
export function provideLibraries(): void {
  if (codeArrivesInParts) provideLaterLibraries(libraries);
}
