/*
 * Collects name, ID number, mobile, shop, e-mail, password and two card photos, checks them, and
 * hands a `CreateNewAccountBody` to `AuthCubit`. Text lives in controllers that `_validate` reads
 * at the moment of sending, while `useText` mirrors feed the error lines under the fields. Photos
 * take a longer path: `openSheet` shows the source sheet, its answer goes to the picker, and the
 * result lands in the state of its side. `submit` turns the error lines on and then runs
 * `_validate` inside the guard; the outcome of the upload and registration decides the next screen
 * through `AuthRoutes.follow`.
 */
import { type ReactNode, useState } from 'react';
import { useRootModels } from '../../../App/RootModels';
import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import { CreateNewAccountBody } from '../../../Model/Body/Authorization/CreateNewAccountBody';
import type { ImageSource, PickedImage } from '../../../platform/ImagePicker';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import type { BuildContext } from '../../../Utils/Navigation/BuildContext';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { AuthRoutes } from '../../Routes/AuthRoutes';
import { AssetImage } from '../../Utils/AssetImage';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { IconLabelButton } from '../../Utils/IconLabelButton';
import { KitColors } from '../../Utils/KitColors';
import { Progress } from '../../Utils/Progress';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { BannerHeader } from '../../Widgets/Authoriation/BannerHeader';
import { SupportContact } from '../../Widgets/Authoriation/SupportContact';
import { AuthTexts } from './AuthTexts';
import { AddressBlock } from './CreateNewAccount/AddressBlock';
import { DottedDivider } from './CreateNewAccount/DottedDivider';
import { PhotoRow } from './CreateNewAccount/PhotoRow';
import { PhotoSourceSheet } from './CreateNewAccount/PhotoSourceSheet';
import { RegistrationRules } from './CreateNewAccount/RegistrationRules';
import { useText } from './CreateNewAccount/useText';
import { useTextController } from './useTextController';
import '../../Utils/UiKit.css';
import './Authoriation.css';

const TAG = 'CreateNewAccount';

/** Which side of the identity card a photo shows. */
type Side = 'image1' | 'image2';

/** The form's two buttons: an icon and a label, half the row each. */
const formButton = { flex: 1, minHeight: undefined, borderRadius: 10, padding: '10px 8px', fontSize: 16 };

/**
 * Carries the test id for a field, since the input fields below are not handed one themselves.
 */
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
  // This context belongs to the whole screen and sits above the `BlocProvider` further down. The
  // sheet, the progress run, the cubit lookup and the cancel button all work through it.
  const context = useBuildContext();
  // `providerAccount` is where the village is read from when the body is built; the form keeps no
  // village state of its own.
  const { providerAccount } = useRootModels();
  const t = Translations.of();
  const guard = useInFlightGuard();

  // Each controller holds its field's text outside React state, so a handler reading `.text` gets
  // the current value even if it was created in an earlier render.
  const fullName = useTextController();
  const nationalId = useTextController();
  const mobile = useTextController();
  const shopName = useTextController();
  const email = useTextController();
  const password = useTextController();
  // Undefined means no photo chosen yet for that side. The same value drives the mark on the
  // `PhotoRow` and the check before sending, so the two can't disagree.
  const [frontPhoto, setFrontPhoto] = useState<PickedImage | undefined>(undefined);
  const [backPhoto, setBackPhoto] = useState<PickedImage | undefined>(undefined);
  // False on a fresh form, so untouched fields show no errors. The first tap on send sets it and
  // nothing here resets it: from then on an error appears or disappears as its field is emptied or
  // filled.
  const [submitted, setSubmitted] = useState(false);

  // These mirrors exist to redraw the error lines while the user types; `_validate` doesn't use
  // them. The e-mail is left out because it is optional and has no error line. `useText` is a
  // hook, so these calls must stay unconditional and in the same order.
  const texts = {
    fullName: useText(fullName),
    nationalId: useText(nationalId),
    mobile: useText(mobile),
    shopName: useText(shopName),
    password: useText(password),
  };
  // Takes a translation key, not a finished label. The full name has its label in `AuthTexts`
  // instead, so its message is put together at the field.
  const required = (label: string) => `${t.text(label)} ${AuthTexts.requiredSuffix}`;
  // Returns undefined both before the first send and for a filled field, which means no error
  // text. Only the empty string counts as empty here; blanks are not trimmed.
  const errorWhenEmpty = (value: string, message: string) =>
    submitted && value === '' ? message : undefined;

  // A failure to open the link is only logged; the form stays as it is and no toast appears.
  const openWhatsapp = () => {
    SupportContact.openWhatsapp().catch((error: unknown) =>
      Log.w(TAG, `support link: ${FailureNote.detail(error)}`),
    );
  };

  /** Takes a picture or picks one; a cancelled pick keeps the earlier photo of that side. */
  const pickImageFromGallery = async (source: ImageSource, side: Side) => {
    // Declared outside the `try` so that only the picker call is covered by the `catch`, and the
    // result can still be used after it.
    let picked: PickedImage | undefined;
    try {
      picked = await ImagePicker.pick(source);
    } catch (error) {
      // Handled here and not rethrown, so a failed pick shows one toast, leaves both photos
      // untouched and never reaches the `catch` in `openSheet`.
      Log.w(TAG, `photo not picked: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
      return;
    }
    // Returning before the setters is what keeps an earlier photo: passing undefined on would
    // clear that side and make the next send stop at the photo check.
    if (picked === undefined) return;
    if (side === 'image1') setFrontPhoto(picked);
    else setBackPhoto(picked);
  };

  // Opens the sheet for one side and waits for its answer. The sheet itself doesn't know the side;
  // it is held in this call and passed on with the source.
  const _modalBottomSheetMenu = async (side: Side) => {
    // The promise settles with the value `PhotoSourceSheet` gives to `removeRoute`, so the type
    // argument must match what that sheet passes.
    const source = await Navigator.of(context).push<ImageSource>(() => <PhotoSourceSheet />, {
      modal: true,
      barrierDismissible: true,
      name: 'photo-source-sheet',
    });
    // Undefined stands for a sheet closed without a choice, and then no picker is opened.
    if (source !== undefined) await pickImageFromGallery(source, side);
  };

  // Checks run from cheap to costly: texts, then photos, and only then the network. A failed check
  // shows its toast and returns normally, which also ends the guard's run. Errors from the upload
  // or the navigation are not caught here and travel to `submit`.
  const _validate = async (here: BuildContext) => {
    // "Ali Hassan Omar" gives "Ali" and "Hassan Omar", while "Ali" gives "Ali" and "-". An empty
    // field gives an empty first name with "-" as last name, so it is the first name that makes
    // the check below fail.
    const { firstName, lastName } = RegistrationRules.splitFullName(fullName.text);
    const phone = mobile.text;
    // The e-mail is absent on purpose of the default below: an empty one is replaced, so it can't
    // block the registration.
    const mandatory = [firstName, lastName, phone, shopName.text, nationalId.text, password.text];
    if (mandatory.some((value) => value === '')) {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    // Comes after the text check, so a form lacking both reports the texts first. It also narrows
    // both photos to `PickedImage`, which the array passed to `addAttachments` relies on.
    if (frontPhoto === undefined || backPhoto === undefined) {
      UtilsFunctions.createToast(AuthTexts.noPhoto);
      return;
    }
    // The mobile number is used three times: as user name, as phone number, and as the part before
    // "@" when no e-mail was typed. With mobile 0100 and an empty e-mail field, the address starts
    // with "0100@". A village that is not set is sent as null, not left undefined.
    const body = new CreateNewAccountBody({
      firstName,
      lastName,
      userName: phone,
      email: RegistrationRules.emailOf(email.text, phone),
      password: password.text,
      phoneNumber: phone,
      nationlID: nationalId.text,
      shopName: shopName.text,
      villageId: providerAccount.villageId ?? null,
    });
    // Looked up from the screen's context, so this is not the cubit that `AddressBlock` uses.
    // Moving the provider above this component would make the registration share the state of the
    // address lists.
    const auth = here.read(AuthCubit);
    // The front photo goes first and the back photo second. Keep this order, as the array carries
    // no other mark of which side is which.
    const outcome = await Progress.run(here, () => auth.addAttachments([frontPhoto, backPhoto], body));
    // Runs once the progress run has finished, so the navigation doesn't start while the upload or
    // registration is still pending.
    await AuthRoutes.follow(here, outcome);
  };

  // The flag is set outside the guard, so the error lines appear even when the guard ignores the
  // tap.
  const submit = () => {
    setSubmitted(true);
    guard
      .run(() => _validate(context))
      .catch((error: unknown) => {
        // Catches whatever `_validate` throws, from the upload through to the navigation. The
        // typed texts and chosen photos stay in place, so the user can send again.
        Log.w(TAG, `registration not sent: ${FailureNote.note(error)}`);
        UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
      });
  };

  // Turns the async sheet flow into a plain tap handler. Without the `catch`, a failure while
  // opening the sheet would become an unhandled rejection.
  const openSheet = (side: Side) => {
    _modalBottomSheetMenu(side).catch((error: unknown) =>
      Log.w(TAG, `photo sheet: ${FailureNote.detail(error)}`),
    );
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
            style={{ background: KitColors.frameGrey, borderRadius: 8, padding: 5, display: 'flex' }}
          >
            <AssetImage
              src="assets/images/ايقون واتساب.png"
              width={30}
              style={{ filter: 'brightness(0) invert(1)' }}
            />
          </button>
        }
      />
      <div className="auth-column">
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
          <h1 style={{ margin: 0, fontSize: 20, fontWeight: 700 }}>{AuthTexts.newAccount}</h1>
          <AssetImage src="assets/images/ايقون انشاء حساب جديد.png" width={20} />
        </div>
        <Row testId="row-full-name">
          <GeneralInputField
            label={AuthTexts.fullName}
            controller={fullName}
            keyboardType={TextInputType.text}
            errorText={errorWhenEmpty(texts.fullName, `${AuthTexts.fullName} ${AuthTexts.requiredSuffix}`)}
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
          label={AuthTexts.cardFront}
          chosen={frontPhoto !== undefined}
          onTap={() => openSheet('image1')}
        />
        <PhotoRow
          testId="back-photo"
          label={AuthTexts.cardBack}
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
          <IconLabelButton
            testId="register-submit"
            label={AuthTexts.register}
            icon="assets/images/correct2.png"
            color={GeneralColor.appColor.css}
            style={formButton}
            onTap={submit}
          />
          <IconLabelButton
            testId="register-cancel"
            label={AuthTexts.cancelRegistration}
            icon="assets/images/cancel2.png"
            color={GeneralColor.secondColor.css}
            style={formButton}
            onTap={() => {
              // Removes this screen's own route instead of whatever is on top, and does nothing
              // when the context has no route.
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
CreateNewAccount.splitFullName = RegistrationRules.splitFullName;
// Works detached from `RegistrationRules` because the function doesn't use `this`; keep it that
// way.
CreateNewAccount.emailOf = RegistrationRules.emailOf;
/** The address block and the photo source sheet, shared with the sub-agent form. */
CreateNewAccount.AddressBlock = AddressBlock;
// `_modalBottomSheetMenu` shows how to use it: push it as a modal route and await an `ImageSource`
// or undefined.
CreateNewAccount.PhotoSourceSheet = PhotoSourceSheet;
CreateNewAccount.DottedDivider = DottedDivider;
