export abstract class SavedDraftEvent {}

/** Loads the drafts (the route sends it once). */
export class SavedDraftInitEvent extends SavedDraftEvent {}
