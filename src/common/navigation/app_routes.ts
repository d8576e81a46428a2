import type { PositionsEvents } from '@/data/models/responses/positions_events';

/**
 * Every route of the app and what it takes: `undefined` for no arguments, a union with `undefined` where they are
 * optional. The navigator and the route table both read it, so a misspelt name or a wrong argument does not compile.
 */
export type AppRoutes = {
  '/': undefined;
  '/login': undefined;
  '/redirectLogin': undefined;
  '/forgotPassword': undefined;
  '/settings': undefined;
  '/bottomNavbar': undefined;
  '/proeminentPateNavbar': undefined;
  '/vehicleDetails': { readonly detailsId: string };
  '/trips': { readonly trackableObjectId: number };
  '/positions': { readonly trackableObjectId: number; readonly vehicleIdentification: string };
  '/positionsDetails': { readonly positionsEvents: PositionsEvents; readonly vehicleIdentification: string };
  '/positionsMap': {
    readonly positionsEvents: readonly PositionsEvents[];
    readonly vehicleIdentification: string;
    /** Epoch ms of the window the positions were asked for. */
    readonly windowStart: number;
    readonly windowEnd: number;
  };
  '/tripDetails': { readonly tripId: number };
  '/selfScheduling': undefined;
  '/externalSelfScheduling': { readonly url: string };
  '/help': undefined;
  '/helpPhone': undefined;
  '/dashboard': { readonly identification?: string; readonly trackableObjectId?: number } | undefined;
  '/changePassword': undefined;
  '/violation': { readonly id: string };
  '/intro': { readonly goTo?: () => void } | undefined;
  '/home': undefined;
};

export type RouteName = keyof AppRoutes;

/** What follows the name in a navigation call: nothing, optional or required arguments, as the route takes them. */
export type RouteArgs<N extends RouteName> = undefined extends AppRoutes[N]
  ? [args?: AppRoutes[N]]
  : [args: AppRoutes[N]];

/** The routes that open without arguments. */
export type ArgumentFreeRoute = { [N in RouteName]: undefined extends AppRoutes[N] ? N : never }[RouteName];
