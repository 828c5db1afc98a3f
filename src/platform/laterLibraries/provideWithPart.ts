/** Phones: each facility requires its library where it is first used; nothing to hand over. */
export function provideLibrariesWithPart(): void {}
