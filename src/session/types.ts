// The records the platform's answers carry are defined beside the services that fetch them.
export type { Account } from '../api/accounts/types';
export type { Project } from '../api/projects/types';
export type { Tokens } from '../api/sso/types';
