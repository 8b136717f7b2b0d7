import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { useRootModels } from '../../../App/RootModels';
import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import {
  AddressErrorState,
  AddressLoadState,
  AddressSuccessState,
} from '../../../Cubit/Authorization/AuthState';
import { CreateNewAccountBody } from '../../../Model/Body/Authorization/CreateNewAccountBody';
import type { ImageSource, PickedImage } from '../../../platform/ImagePicker';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { useBloc } from '../../../Utils/Bloc/useBloc';
import { useBlocState } from '../../../Utils/Bloc/useBlocState';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { HexColor } from '../../../Utils/Colors/HexColor';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { CircularSpinner } from '../../Utils/CircularSpinner';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { NetworkErrorWidget } from '../../Utils/NetworkErrorWidget';
import { Progress } from '../../Utils/Progress';
import type { TextEditingController } from '../../Utils/TextEditingController';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { AddressSection } from '../../Widgets/Authoriation/AddressSection';
import { BannerHeader } from '../../Widgets/Authoriation/BannerHeader';
import { SupportContact } from '../../Widgets/Authoriation/SupportContact';
import { useTextController } from './useTextController';
import '../../Utils/UiKit.css';
import './Authoriation.css';
import { AuthRoutes } from '../../Routes/AuthRoutes';

const TAG = 'CreateNewAccount';
const FULL_NAME_LABEL = 'الاســـم رباعي';
const NO_PHOTO = 'يرجي اختيار صورة البطاقة';
const rowColor = new HexColor('#414143').css;
const darkBox = new HexColor('#414143').css;

/** Which side of the identity card a photo shows. */
type Side = 'image1' | 'image2';

/** The full name split as the back end wants it: the first word, and the rest or "-". */
interface NameParts {
  firstName: string;
  lastName: string;
}

/**
 * Trims the full name and splits it at every single blank (two blanks in
 * a row give an empty word): the first word is the first name, the words
 * after it joined by single blanks the last name, "-" when there are none.
 */
function splitFullName(fullName: string): NameParts {
  const words = fullName.trim().split(' ');
  const rest = words.slice(1);
  return { firstName: words[0] ?? '', lastName: rest.length === 0 ? '-' : rest.join(' ') };
}

/** The e-mail sent: as typed, or the mobile number at the registration domain when the field is empty. */
function emailOf(typed: string, mobile: string): string {
  return typed === '' ? `${mobile}@${BuildSettings.registrationEmailDomain}` : typed;
}

/** Redraws the caller whenever the controller's text changes. */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

/** An asset picture that leaves an empty box of its size when it cannot be drawn. */
function Asset({ src, size, style }: { src: string; size: number; style?: CSSProperties }) {
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  if (failedSrc === src)
    return <span style={{ display: 'inline-block', width: size, height: size, flex: 'none' }} />;
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      onError={() => setFailedSrc(src)}
      style={{ display: 'block', flex: 'none', objectFit: 'contain', ...style }}
    />
  );
}

/**
 * A dashed line: 100 equal segments, 2 high, alternately the app colour and
 * transparent, 16 below the row above (the form column's gap of 10 included).
 */
function DottedDivider() {
  return (
    <div data-testid="dotted-divider" style={{ display: 'flex', marginTop: 6 }}>
      {Array.from({ length: 100 }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of identical segments
          key={i}
          style={{
            flex: 1,
            height: 2,
            margin: '0 1px',
            background: i % 2 === 0 ? GeneralColor.appColor.css : 'transparent',
          }}
        />
      ))}
    </div>
  );
}

/** The photo source sheet: camera or gallery. Either entry closes the sheet with its source. */
function PhotoSourceSheet() {
  const context = useBuildContext();
  const close = (source: ImageSource) => {
    const route = context.route;
    if (route) context.navigator?.removeRoute(route, source);
  };
  const entry = (testId: string, source: ImageSource, icon: string, label: string) => (
    <button
      type="button"
      className="kit-plain-button"
      data-testid={testId}
      onClick={() => close(source)}
      style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 15, padding: '0 20px' }}
    >
      <Asset src={icon} size={50} />
      <span style={{ color: GeneralColor.white.css, fontSize: 18, fontWeight: 700 }}>{label}</span>
    </button>
  );
  return (
    <div
      data-testid="photo-source-sheet"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        height: 190,
        background: GeneralColor.appColor.css,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {entry('photo-source-camera', 'camera', 'assets/images/photo.png', 'التقاط صورة')}
      <div style={{ height: 1, background: GeneralColor.white.css, margin: '0 20px' }} />
      {entry('photo-source-gallery', 'gallery', 'assets/images/upload.png', 'تحميل صورة')}
    </div>
  );
}

/** The address block: the form's own `AuthCubit`, asked for the address lists when the form opens. */
function AddressBlock() {
  const cubit = useBloc(AuthCubit);
  const state = useBlocState(cubit);
  // Asked once, for the holder made with the form.
  useEffect(() => {
    cubit.getAddress().catch((error: unknown) => Log.w(TAG, `address lists: ${String(error)}`));
  }, [cubit]);
  if (state instanceof AddressLoadState) {
    return (
      <div data-testid="address-loading" style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
        <CircularSpinner size={30} strokeWidth={3} color={GeneralColor.appColor.css} />
      </div>
    );
  }
  if (state instanceof AddressSuccessState) return <AddressSection data={state.addressResponse} />;
  if (state instanceof AddressErrorState) {
    return (
      <div style={{ marginTop: 10, textAlign: 'center' }}>
        <NetworkErrorWidget />
      </div>
    );
  }
  return null;
}

function PhotoRow({
  testId,
  label,
  chosen,
  onTap,
}: {
  testId: string;
  label: string;
  chosen: boolean;
  onTap: () => void;
}) {
  return (
    <div
      data-testid={`${testId}-row`}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: rowColor,
        borderRadius: 10,
        padding: 5,
        gap: 5,
      }}
    >
      <span style={{ flex: 2, minWidth: 0, color: GeneralColor.white.css, fontWeight: 700, fontSize: 16 }}>
        {label}
      </span>
      <button
        type="button"
        className="kit-plain-button"
        data-testid={`${testId}-button`}
        data-chosen={chosen ? 'true' : 'false'}
        onClick={onTap}
        style={{
          flex: 4,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          background: GeneralColor.white.css,
          borderRadius: 5,
          padding: '4px 8px',
          fontWeight: 700,
          fontSize: 16,
        }}
      >
        <span>تحميل</span>
        <Asset src={chosen ? 'assets/images/img_10.png' : 'assets/images/ايقون تحميل.png'} size={20} />
      </button>
    </div>
  );
}

function FormButton({
  testId,
  label,
  icon,
  color,
  onTap,
}: {
  testId: string;
  label: string;
  icon: string;
  color: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="kit-plain-button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        background: color,
        color: GeneralColor.white.css,
        borderRadius: 10,
        padding: '10px 8px',
        fontWeight: 700,
        fontSize: 16,
      }}
    >
      <Asset src={icon} size={20} />
      <span>{label}</span>
    </button>
  );
}

function Row({ testId, children }: { testId: string; children: ReactNode }) {
  return <div data-testid={testId}>{children}</div>;
}

/**
 * The self-registration form. The photos are uploaded first, then the
 * registration is sent with their ids (through the app-wide `AuthCubit`);
 * the address block has an `AuthCubit` of its own. A second tap on the
 * send button while a registration is under way does nothing.
 */
export function CreateNewAccount() {
  const context = useBuildContext();
  const { providerAccount } = useRootModels();
  const t = Translations.of();
  const guard = useInFlightGuard();

  const fullName = useTextController();
  const nationalId = useTextController();
  const mobile = useTextController();
  const shopName = useTextController();
  const email = useTextController();
  const password = useTextController();
  const [frontPhoto, setFrontPhoto] = useState<PickedImage | undefined>(undefined);
  const [backPhoto, setBackPhoto] = useState<PickedImage | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);

  const texts = {
    fullName: useText(fullName),
    nationalId: useText(nationalId),
    mobile: useText(mobile),
    shopName: useText(shopName),
    password: useText(password),
  };
  const required = (label: string) => `${t.text(label)} مطلوب`;
  const errorWhenEmpty = (value: string, message: string) =>
    submitted && value === '' ? message : undefined;

  const openWhatsapp = () => {
    SupportContact.openWhatsapp().catch((error: unknown) => Log.w(TAG, `support link: ${String(error)}`));
  };

  /** Takes a picture or picks one; a cancelled pick keeps the earlier photo of that side. */
  const pickImageFromGallery = async (source: ImageSource, side: Side) => {
    let picked: PickedImage | undefined;
    try {
      picked = await ImagePicker.pick(source);
    } catch (error) {
      Log.w(TAG, `photo not picked: ${error instanceof Error ? error.name : 'failure'}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
      return;
    }
    if (picked === undefined) return;
    if (side === 'image1') setFrontPhoto(picked);
    else setBackPhoto(picked);
  };

  const _modalBottomSheetMenu = async (side: Side) => {
    const source = await Navigator.of(context).push<ImageSource>(() => <PhotoSourceSheet />, {
      modal: true,
      barrierDismissible: true,
      name: 'photo-source-sheet',
    });
    if (source !== undefined) await pickImageFromGallery(source, side);
  };

  const _validate = async (here: BuildContext) => {
    const { firstName, lastName } = splitFullName(fullName.text);
    const phone = mobile.text;
    const mandatory = [firstName, lastName, phone, shopName.text, nationalId.text, password.text];
    if (mandatory.some((value) => value === '')) {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    if (frontPhoto === undefined || backPhoto === undefined) {
      UtilsFunctions.createToast(NO_PHOTO);
      return;
    }
    const body = new CreateNewAccountBody({
      firstName,
      lastName,
      userName: phone,
      email: emailOf(email.text, phone),
      password: password.text,
      phoneNumber: phone,
      nationlID: nationalId.text,
      shopName: shopName.text,
      villageId: providerAccount.villageId ?? null,
    });
    const auth = here.read(AuthCubit);
    const outcome = await Progress.run(here, () => auth.addAttachments([frontPhoto, backPhoto], body));
    await AuthRoutes.follow(here, outcome);
  };

  const submit = () => {
    setSubmitted(true);
    guard
      .run(() => _validate(context))
      .catch((error: unknown) => {
        Log.w(TAG, `registration not sent: ${error instanceof Error ? error.name : 'failure'}`);
        UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
      });
  };

  const openSheet = (side: Side) => {
    _modalBottomSheetMenu(side).catch((error: unknown) => Log.w(TAG, `photo sheet: ${String(error)}`));
  };

  return (
    <div data-testid="screen-create-new-account" className="auth-screen">
      <BannerHeader
        trailing={
          <button
            type="button"
            className="kit-plain-button"
            data-testid="register-whatsapp"
            aria-label="WhatsApp"
            onClick={openWhatsapp}
            style={{ background: darkBox, borderRadius: 8, padding: 5, display: 'flex' }}
          >
            <Asset
              src="assets/images/ايقون واتساب.png"
              size={30}
              style={{ filter: 'brightness(0) invert(1)' }}
            />
          </button>
        }
      />
      <div className="auth-column">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>انشاء حساب جديد</h1>
          <Asset src="assets/images/ايقون انشاء حساب جديد.png" size={20} />
        </div>
        <Row testId="row-full-name">
          <GeneralInputField
            label={FULL_NAME_LABEL}
            controller={fullName}
            keyboardType={TextInputType.text}
            errorText={errorWhenEmpty(texts.fullName, `${FULL_NAME_LABEL} مطلوب`)}
          />
        </Row>
        <Row testId="row-national-id">
          <GeneralInputField
            label={t.text('nationalID')}
            controller={nationalId}
            keyboardType={TextInputType.number}
            errorText={errorWhenEmpty(texts.nationalId, required('nationalID'))}
          />
        </Row>
        <Row testId="row-phone">
          <GeneralInputField
            label={t.text('phoneNum')}
            controller={mobile}
            keyboardType={TextInputType.number}
            errorText={errorWhenEmpty(texts.mobile, required('phoneNum'))}
          />
        </Row>
        <Row testId="row-shop-name">
          <GeneralInputField
            label={t.text('shopName')}
            controller={shopName}
            keyboardType={TextInputType.text}
            errorText={errorWhenEmpty(texts.shopName, required('shopName'))}
          />
        </Row>
        <BlocProvider type={AuthCubit} create={() => new AuthCubit()}>
          <AddressBlock />
        </BlocProvider>
        <Row testId="row-email">
          <GeneralInputField label={t.text('email')} controller={email} keyboardType={TextInputType.text} />
        </Row>
        <PhotoRow
          testId="front-photo"
          label="وجه البطاقة"
          chosen={frontPhoto !== undefined}
          onTap={() => openSheet('image1')}
        />
        <PhotoRow
          testId="back-photo"
          label="ضهر البطاقة"
          chosen={backPhoto !== undefined}
          onTap={() => openSheet('image2')}
        />
        <Row testId="row-password">
          <GeneralInputField
            label={t.text('password')}
            controller={password}
            keyboardType={TextInputType.text}
            hideText
            errorText={errorWhenEmpty(texts.password, required('password'))}
          />
        </Row>
        <DottedDivider />
        <div style={{ display: 'flex', gap: 10 }}>
          <FormButton
            testId="register-submit"
            label="تسجيل الحساب"
            icon="assets/images/correct2.png"
            color={GeneralColor.appColor.css}
            onTap={submit}
          />
          <FormButton
            testId="register-cancel"
            label="الغاء التسجيل"
            icon="assets/images/cancel2.png"
            color={GeneralColor.secondColor.css}
            onTap={() => {
              const route = context.route;
              if (route) context.navigator?.removeRoute(route);
            }}
          />
        </div>
      </div>
    </div>
  );
}

/** The name split and the e-mail default, for the form and its tests. */
CreateNewAccount.splitFullName = splitFullName;
CreateNewAccount.emailOf = emailOf;
/** The address block and the photo source sheet, shared with the sub-agent form. */
CreateNewAccount.AddressBlock = AddressBlock;
CreateNewAccount.PhotoSourceSheet = PhotoSourceSheet;
