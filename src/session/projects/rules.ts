/*
 * Collects the rules for choosing, loading and switching projects, and for opening the first
 * screen, into one group named 'projects'. It has no logic of its own: each entry comes from a
 * sibling module and is listed once, so a rule joins this group by being added to the array.
 */
import type { RuleGroup } from '../../core/engine/types';
import {
  preselectProject,
  registerPushForChosenProject,
  showNoActiveProjects,
  validateStoredProject,
} from './chooseProjectRules';
import { logSignInCompleted, openFirstScreen, showNotFound } from './firstScreenRules';
import { loadProjectData } from './loadProjectData';
import {
  changeToProject,
  chooseOrChangeProject,
  reloadNumbersAfterSwitch,
  switchProjectOnPlatform,
  tellSwitchFailure,
} from './projectChangeRules';
import {
  createDefaultProject,
  loadCurrentProjectSettings,
  loadProjects,
} from './projectRequestRules';

export const projectRules: RuleGroup = {
  name: 'projects',
  rules: [
    validateStoredProject,
    preselectProject,
    registerPushForChosenProject,
    loadProjectData,
    openFirstScreen,
    showNotFound,
    logSignInCompleted,
    chooseOrChangeProject,
    changeToProject,
    switchProjectOnPlatform,
    tellSwitchFailure,
    reloadNumbersAfterSwitch,
    showNoActiveProjects,
    createDefaultProject,
    loadProjects,
    loadCurrentProjectSettings,
  ],
};
