/**
 * Requests to open or close the search bar, told apart by their class, under which the bloc
 * registers its handlers.
 */
export abstract class SearchBarEvent {
  /**
   * A private member makes the type nominal; without it, TypeScript would accept any object as an
   * event.
   */
  private readonly eventBrand?: never;
}

export class OpenSearch extends SearchBarEvent {}

export class CloseSearch extends SearchBarEvent {}
