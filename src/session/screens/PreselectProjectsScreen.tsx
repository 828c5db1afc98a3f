/*
 * Requests the projects on mount, keeps the active ones from the store and offers them in a
 * searchable list. A press dispatches selectProject together with the id stored so far. When the
 * load failed, a notice with a retry and a sign-out is passed to the list.
 */
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useTranslate } from '../../i18n/useTranslate';
import { logout } from '../actions';
import { authProjectIdSelector } from '../auth/authSelectors';
import { LoadFailedWayOn } from '../components/LoadFailedWayOn';
import { SearchablePicker } from '../components/SearchablePicker';
import { getProjects, selectProject } from '../projects/actions';
import { isActiveProject } from '../projects/projectStatus';
import { projectsLoadFailedSelector, projectsSelector } from '../projects/selectors';
import type { Project } from '../types';

const keyOf = (project: Project) => String(project.id);
/**
 * Falls back to the id only for a null or undefined name; an empty name is shown as it is.
 */
const nameOf = (project: Project) => project.name ?? String(project.id);

/** Chooses the project to work in among the account's active ones. */
export function PreselectProjectsScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const projects = useSelector(projectsSelector);
  const loadFailed = useSelector(projectsLoadFailedSelector);
  const storedId = useSelector(authProjectIdSelector);
  // Filtering builds a new array each time, so the memo keeps the same one across redraws until
  // the stored list changes.
  const active = useMemo(() => projects.filter(isActiveProject), [projects]);

  // The pre-selection does not keep its list; load the account's projects for this screen.
  useEffect(() => {
    // The reducer also clears the failure flag on this action, so a notice from an earlier load
    // goes away.
    dispatch(getProjects());
  }, [dispatch]);

  return (
    <SearchablePicker
      items={active}
      keyOf={keyOf}
      titleOf={nameOf}
      isMarked={(project) => project.id === storedId}
      onChoose={(project) => dispatch(selectProject(project, storedId))}
      notice={
        loadFailed && (
          <LoadFailedWayOn
            message={translate('PROJECTS_NOT_LOADED')}
            onRetry={() => dispatch(getProjects())}
            onLogout={() => dispatch(logout())}
          />
        )
      }
    />
  );
}
