import type { Persistor } from '../../../core/persistence/persistor';
import type { AppStore } from '../../store/createAppStore';

/** Phones: the part is in the bundle already and is required where first used. */
export function preloadLaterPart(_store: AppStore, _persistor: Persistor): void {}
