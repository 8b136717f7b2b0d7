import { GeneralDataModel } from '../Model/General/GeneralDataModel';
import { AlertResponse } from '../Model/Response/Home/AlertResponse';
import { AppInfoResponse } from '../Model/Response/Home/AppInfoResponse';
import { NotificationsResponse } from '../Model/Response/Home/NotificationsResponse';
import type { HttpResponse } from '../platform/Http';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { CallApi } from '../Utils/Api/CallApi';
import { Decode } from '../Utils/Json/Decode';
import type { JsonObject } from '../Utils/Json/JsonValue';

const TAG = 'HomeRepositry';

/** A text under either letter case of its key ("Key", else "key"); the empty text when neither is set. */
function eitherCase(json: JsonObject, upper: string, lower: string): string {
  return Decode.optString(json, upper) ?? Decode.optString(json, lower) ?? '';
}

/**
 * The roles of the answer's "Data" (an empty list when it is missing or
 * null). A "Data" that is no list, an element that is no object, or a key or
 * value that is no text fails the whole answer.
 */
function agentRolesOf(json: JsonObject): GeneralDataModel[] {
  const roles = Decode.optList(json, 'Data', Decode.object) ?? [];
  return roles.map(
    (role) => new GeneralDataModel(eitherCase(role, 'Key', 'key'), eitherCase(role, 'Value', 'value')),
  );
}

/** The home endpoints; each function is one request (see `CallApi`). */
export const HomeRepositry = {
  /** The agent's account: POST without a body, with the bearer token; the answer undecoded. */
  getAccountInfoApi(): Promise<HttpResponse> {
    return CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/Account/GetAccountInfo'),
    });
  },

  /** Company and support information: POST without a body or token, decoded whatever the status. */
  getAppInfoApi(): Promise<AppInfoResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withoutToken',
        url: () => ApiUrl.build('api/V1/AppInfo/GetData'),
      },
      AppInfoResponse.fromJson,
    );
  },

  /** The back end's notification list: GET with the bearer token, decoded whatever the status. */
  getNotificationsApi(): Promise<NotificationsResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'GET',
        headers: 'withToken',
        url: () => ApiUrl.build('api/V1/Notifications/GetNotifications'),
      },
      NotificationsResponse.fromJson,
    );
  },

  /** The alerts of the services home: GET with the bearer token (the blank in the path goes out as "%20"). */
  getAlertApi(): Promise<AlertResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'GET',
        headers: 'withToken',
        url: () => ApiUrl.build('api/V1/ Alerts/GetAlerts'),
      },
      AlertResponse.fromJson,
    );
  },

  /** The agent roles as key and value pairs; neither the status nor "Code" is looked at. */
  getAgentRolesApi(): Promise<GeneralDataModel[]> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'GET',
        headers: 'withToken',
        url: () => ApiUrl.build('api/V1/Agent/GetAgentRoles'),
      },
      agentRolesOf,
    );
  },

  /**
   * Sets the favourite flag of a service at the back end: POST without a
   * body, the id and "true" or "false" as path segments; the answer undecoded.
   */
  updateFavApi(serviceId: string, isFav: boolean): Promise<HttpResponse> {
    return CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withToken',
      url: () =>
        ApiUrl.build(ApiUrl.path`api/Services/FavoriteServices/Update/ServiceId/${serviceId}/IsFav/${isFav}`),
    });
  },
};
