/*
 * Gathers the app's addresses as plain strings in two forms. API paths start with a slash and name
 * no host, so they need baseUrl in front; the outside addresses are complete, with their host
 * taken from DeploymentSettings. The settings are read when an instance is created, so an existing
 * instance does not follow a later change to them.
 */
import { DeploymentSettings } from '@/configs/app_configs/deployment_settings';

/** Every API path and outside address of the app; the hosts of outside addresses are settings. */
export class SynchronizationEndpoints {
  readonly baseUrl = DeploymentSettings.apiBaseUrl;
  readonly termsOfUseUrl = `${DeploymentSettings.termsHost}/nuvra-riro/TERMO-DE-USO-DE-APLICATIVO-RIRO-NUVRA.html`;
  /**
   * Ends at an empty query parameter, so the place to search for is appended to it, encoded for a
   * URL; the Apple address below works the same way.
   */
  readonly googleMapsSearchUrl = `${DeploymentSettings.googleMapsHost}/maps/search/?api=1&query=`;
  readonly appleMapsSearchUrl = `${DeploymentSettings.appleMapsHost}/?q=`;
  readonly anchorsActive = '/rvkmobile/v1/anchors/active';
  readonly anchorsInactive = '/rvkmobile/v1/anchors/inactive';
  readonly usersLogin = '/rvkmobile/v1/users/login';
  readonly usersLogout = '/rvkmobile/v1/users/logout';
  readonly usersUpdateDeviceToken = '/rvkmobile/v1/users/updatedevicetoken';
  readonly usersRefreshToken = '/rvkmobile/v1/users/refreshtoken';
  readonly commandsBlock = '/rvkmobile/v1/commands/block';
  readonly usersChangePassword = '/rvkmobile/v1/users/changepassword';
  readonly usersCreateMasterUser = '/rvkmobile/v1/users/createmasteruser';
  readonly usersValidateAccess = '/rvkmobile/v1/users/validateaccess';
  readonly dashboardFleetsFleet = '/rvkmobile/v1/dashboardfleets/fleet';
  /**
   * Also the leading part of dashboardVehiclesEvolution, so matching requests by prefix would
   * confuse the two.
   */
  readonly dashboardVehicles = '/rvkmobile/v1/dashboardvehicles';
  readonly top10Distance = '/rvkmobile/v1/dashboardfleets/top10/distance';
  readonly top10DistanceCommercial = '/rvkmobile/v1/dashboardfleets/top10/distancecommercial';
  readonly top10DistanceNotCommercial = '/rvkmobile/v1/dashboardfleets/top10/distancenotcommercial';
  readonly top10DistanceWeekend = '/rvkmobile/v1/dashboardfleets/top10/distanceweeked';
  readonly top10MaximumSpeed = '/rvkmobile/v1/dashboardfleets/top10/maximumspeed';
  readonly dashboardFleetsEvolution = '/rvkmobile/v1/dashboardfleets/evolution';
  readonly dashboardVehiclesEvolution = '/rvkmobile/v1/dashboardvehicles/evolution';
  readonly usersRetrieveAccess = '/rvkmobile/v1/users/retrieveaccess';
  readonly lastPositionsGps = '/rvkmobile/v1/lastpositions/gps';
  readonly eventsGps = '/rvkmobile/v1/events/gps';
  readonly selfScheduling = '/rvkmobile/v1/selfscheduling';
  readonly trips = '/rvkmobile/v1/trips';
  readonly anchorsGetViolation = '/rvkmobile/v1/anchors/GetViolation';
  readonly anchorsGenerateOccurrence = '/rvkmobile/v1/anchors/generateoccurrence';
  /**
   * A complete address on the portal's host, not an API path: putting baseUrl in front would break
   * it. The same goes for the scheduling login below.
   */
  readonly registerUserUrl = `${DeploymentSettings.portalHost}/Login/CadastrarUsuario`;
  readonly selfSchedulingLoginUrl = `${DeploymentSettings.schedulingHost}/login/11/1`;
}
