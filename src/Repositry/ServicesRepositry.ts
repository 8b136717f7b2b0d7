import { CatalogueAnswer } from '../Datebase/Catalogue/CatalogueAnswer';
import type { EnquiryBody } from '../Model/Body/ServicesBody/EnquiryBody';
import type { PaymentBody } from '../Model/Body/ServicesBody/PaymentBody';
import { ServicesListResponse } from '../Model/Response/Services/ServicesListResponse';
import { CalculateFessResponse } from '../Model/Response/ServicesResponse/CalculateFessResponse';
import type { HttpResponse } from '../platform/Http';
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

  /** The enquiry: the raw answer (status and body); the caller decodes it. */
  enquiryServicesApi(body: EnquiryBody): Promise<HttpResponse> {
    return CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Transactions/Inquiry'),
      body: () => body.toJson(),
    });
  },

  /** The payment: the raw answer (status and body); the caller decodes it. */
  payServicesApi(body: PaymentBody): Promise<HttpResponse> {
    return CallApi.raw({
      tag: TAG,
      method: 'POST',
      headers: 'withToken',
      url: () => ApiUrl.build('api/V1/Transactions/Payment'),
      body: () => body.toJson(),
    });
  },

  /**
   * Prices an amount for a service: {"Amount", "ServiceId"}, both texts; the
   * answer decoded whatever the HTTP status.
   */
  CalculateFeesApi(amount: string, serviceId: string): Promise<CalculateFessResponse> {
    return CallApi.decoded(
      {
        tag: TAG,
        method: 'POST',
        headers: 'withToken',
        url: () => ApiUrl.build('/api/V1/Transactions/CalculateFess'),
        body: () => ({ Amount: amount, ServiceId: serviceId }),
      },
      CalculateFessResponse.fromJson,
    );
  },
};
