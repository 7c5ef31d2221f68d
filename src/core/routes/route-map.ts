/**
 * The arguments of every route, by route name. The application declares its routes by adding
 * to this interface (`declare module` in `src/app/route-map.ts`), so the navigation operations
 * below are typed by it without `core` knowing any feature:
 *
 * ```ts
 * interface RouteMap {
 *   'bookshelf-details': { params: { package_id: string } };
 *   'wev-view': { query: { url_type: string; package_id: string } };
 *   otp: { extra: OtpRequestModel };
 *   home: {};
 * }
 * ```
 *
 * `params` are the path parameters (all required), `query` the query parameters (each optional
 * when navigating and when read), `extra` the one in-memory value (required when navigating,
 * possibly missing when read: a reload, a typed address or a forward step cannot restore it).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's declaration
export interface RouteMap {}

export type RouteName = keyof RouteMap & string;

type EntryOf<N extends RouteName> = RouteMap[N];

export type ParamsOf<N extends RouteName> =
  EntryOf<N> extends { params: infer P } ? P : Record<never, string>;
export type QueryOf<N extends RouteName> =
  EntryOf<N> extends { query: infer Q } ? Partial<Q> : Record<never, string>;
export type ExtraOf<N extends RouteName> = EntryOf<N> extends { extra: infer E } ? E : undefined;

/** What a navigation to route `N` must pass. */
export type ArgsOf<N extends RouteName> = (EntryOf<N> extends { params: infer P }
  ? { params: P }
  : { params?: Record<never, string> }) &
  (EntryOf<N> extends { query: infer Q }
    ? { query?: { [K in keyof Q]?: Q[K] | null } }
    : { query?: Record<never, string> }) &
  (EntryOf<N> extends { extra: infer E } ? { extra: E } : { extra?: undefined });

/** The rest parameter of a navigation: optional when the route needs nothing. */
export type ArgsParam<N extends RouteName> = N extends RouteName
  ? Record<never, never> extends ArgsOf<N>
    ? [args?: ArgsOf<N>]
    : [args: ArgsOf<N>]
  : never;

/** What a page of route `N` is built from, read back typed. */
export interface RouteArgsOf<N extends RouteName> {
  name: N;
  location: string;
  params: Readonly<ParamsOf<N>>;
  query: Readonly<QueryOf<N>>;
  /** The value the navigation handed over, or undefined when it could not survive. */
  extra: ExtraOf<N> | undefined;
}

/** The names of the `:name` parameters of a path pattern. */
export type PathParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | PathParamNames<`/${Rest}`>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;
