import type { RootState } from '../../core/store/sliceTable';

export const accountsSelector = (state: RootState) => state.accounts;
