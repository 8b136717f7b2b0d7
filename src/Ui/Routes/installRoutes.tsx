import { ChangeRequiredPassword } from '../Screens/Authoriation/ChangeRequiredPassword';
import { ConfirmCode } from '../Screens/Authoriation/ConfirmCode';
import { ConfirmGoogleCode } from '../Screens/Authoriation/ConfirmGoogleCode';
import { SuccessRegister } from '../Screens/Authoriation/SuccessRegister';
import { DownloadPhotos } from '../Screens/Home/DownloadPhotos';
import { MainHome } from '../Screens/Home/MainHome';
import { NotificationsScreen } from '../Screens/Home/NotificationsScreen';
import { ElectricityEnquiry } from '../Screens/Services/ElectricityEnquiry';
import { PaymentDetails } from '../Screens/Services/PaymentDetails';
import { Services } from '../Screens/Services/Services';
import { ServicesEnquiry } from '../Screens/Services/ServicesEnquiry';
import { AuthRoutes } from './AuthRoutes';
import { HomeRoutes } from './HomeRoutes';
import { ServicesRoutes } from './ServicesRoutes';

/** Hands the routes modules the screens they open; the app root calls it once. */
export function installRoutes(): void {
  AuthRoutes.use({
    confirmCode: (props) => <ConfirmCode {...props} />,
    confirmGoogleCode: (props) => <ConfirmGoogleCode {...props} />,
    changeRequiredPassword: (props) => <ChangeRequiredPassword {...props} />,
    successRegister: (props) => <SuccessRegister {...props} />,
    mainHome: () => <MainHome />,
    downloadPhotos: () => <DownloadPhotos />,
  });
  HomeRoutes.use({ notifications: () => <NotificationsScreen /> });
  ServicesRoutes.use({
    servicesEnquiry: (args) => <ServicesEnquiry {...args} />,
    electricityEnquiry: (args, cardType) => <ElectricityEnquiry {...args} cardType={cardType} />,
    paymentDetails: (args) => <PaymentDetails {...args} />,
    services: (providerId, providerName, categoryId, categoryName) => (
      <Services
        providerId={providerId}
        providerName={providerName}
        categoryId={categoryId}
        categoryName={categoryName}
      />
    ),
  });
}
