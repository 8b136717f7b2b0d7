import { lazy, Suspense } from 'react';
import { ChangeRequiredPassword } from '../Screens/Authoriation/ChangeRequiredPassword';
import { ConfirmCode } from '../Screens/Authoriation/ConfirmCode';
import { ConfirmGoogleCode } from '../Screens/Authoriation/ConfirmGoogleCode';
import { SuccessRegister } from '../Screens/Authoriation/SuccessRegister';
import { MainHome } from '../Screens/Home/MainHome';
import { Services } from '../Screens/Services/Services';
import { AuthRoutes } from './AuthRoutes';
import { HomeRoutes } from './HomeRoutes';
import { ServicesRoutes } from './ServicesRoutes';

// The icon download (after the first sign-in, or asked for in the settings) loads when it opens.
const DownloadPhotos = lazy(() =>
  import('../Screens/Home/DownloadPhotos').then((m) => ({ default: m.DownloadPhotos })),
);

// The notifications list loads with the first tap on the bell, not with the app.
const NotificationsScreen = lazy(() =>
  import('../Screens/Home/NotificationsScreen').then((m) => ({ default: m.NotificationsScreen })),
);

// The enquiry and payment screens load with the first service opened, not with the app.
const ServicesEnquiry = lazy(() =>
  import('../Screens/Services/ServicesEnquiry').then((m) => ({ default: m.ServicesEnquiry })),
);
const ElectricityEnquiry = lazy(() =>
  import('../Screens/Services/ElectricityEnquiry').then((m) => ({ default: m.ElectricityEnquiry })),
);

/** Hands the routes modules the screens they open; the app root calls it once. */
export function installRoutes(): void {
  AuthRoutes.use({
    confirmCode: (props) => <ConfirmCode {...props} />,
    confirmGoogleCode: (props) => <ConfirmGoogleCode {...props} />,
    changeRequiredPassword: (props) => <ChangeRequiredPassword {...props} />,
    successRegister: (props) => <SuccessRegister {...props} />,
    mainHome: () => <MainHome />,
    downloadPhotos: () => (
      <Suspense fallback={null}>
        <DownloadPhotos />
      </Suspense>
    ),
  });
  HomeRoutes.use({
    notifications: () => (
      <Suspense fallback={null}>
        <NotificationsScreen />
      </Suspense>
    ),
  });
  ServicesRoutes.use({
    servicesEnquiry: (args) => (
      <Suspense fallback={null}>
        <ServicesEnquiry {...args} />
      </Suspense>
    ),
    electricityEnquiry: (args, cardType) => (
      <Suspense fallback={null}>
        <ElectricityEnquiry {...args} cardType={cardType} />
      </Suspense>
    ),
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
