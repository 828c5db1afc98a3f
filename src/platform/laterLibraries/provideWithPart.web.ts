import { libraries } from './libraries';
import { provideLaterLibraries } from './registry';

/** Web: the libraries arrive with the part of the app that runs this, and the facilities take them from here. */
export function provideLibrariesWithPart(): void {
  provideLaterLibraries(libraries);
}
