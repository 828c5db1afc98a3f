/** The failure of a project request made while no project is chosen: nothing is sent. */
export const NO_PROJECT_CHOSEN = { status: 0, message: 'No project is chosen' } as const;
