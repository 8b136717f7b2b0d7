import { CatalogueAnswer } from '../Datebase/Catalogue/CatalogueAnswer';
import { ServicesListResponse } from '../Model/Response/Services/ServicesListResponse';
import { ApiUrl } from '../Utils/Api/ApiUrl';
import { CallApi } from '../Utils/Api/CallApi';

const TAG = 'ServicesRepositry';

/** The services endpoints; each function is one request (see `CallApi`). */
export const ServicesRepositry = {
  /**
   * The whole catalogue: POST without a body, with the bearer token. The
   * answer is read beside the database engine when that runs in a worker;
   * its "Data" then holds the version only, and the store takes it from there.
   */
  async getServicesListApi(): Promise<ServicesListResponse> {
    const response = await CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/Services/GetServiceList'),
    });
    return CatalogueAnswer.read(response);
  },

  /**
   * One service and its parameters (after "Code" 888). The id, as decimal
   * text, goes out as one path segment.
   */
  getUpdateServicesListApi(serviceId: string): Promise<ServicesListResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withToken',
        url: () => ApiUrl.build(ApiUrl.path`api/Services/GetPartialServiceList/ServiceId/${serviceId}`),
      },
      ServicesListResponse.fromJson,
    );
  },
};
