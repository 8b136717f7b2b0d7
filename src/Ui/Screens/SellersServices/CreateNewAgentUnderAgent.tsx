/*
 * Gathers the data and two identity card photos for a new agent and sends them through
 * SellersCubit. Text lives in one controller per field, the photos in component state, and the
 * village in the shared providerAccount model. A photo tap runs openSheet, then the source sheet,
 * then the picker, which stores the image for its side. The send button runs _validate inside the
 * in-flight guard: checks first, then the body, then the upload and creation under Progress, and
 * last the route that follows the outcome.
 */
import { type CSSProperties, useState } from 'react';
import { useRootModels } from '../../../App/RootModels';
import { AuthCubit } from '../../../Cubit/Authorization/AuthCubit';
import { SellersCubit } from '../../../Cubit/Sellers/SellersCubit';
import { CreateNewAgentUnderAgentBody } from '../../../Model/Body/Sellers/CreateNewAgentUnderAgentBody';
import type { ImageSource, PickedImage } from '../../../platform/ImagePicker';
import { ImagePicker } from '../../../platform/ImagePicker';
import { Log } from '../../../platform/Log';
import { BlocProvider } from '../../../Utils/Bloc/BlocProvider';
import { GeneralColor } from '../../../Utils/Colors/GeneralColor';
import { BuildSettings } from '../../../Utils/Config/BuildSettings';
import { FailureNote } from '../../../Utils/Failure/FailureNote';
import { useInFlightGuard } from '../../../Utils/Guard/useInFlightGuard';
import { Translations } from '../../../Utils/Language/translation';
import { Navigator } from '../../../Utils/Navigation/Navigator';
import { useBuildContext } from '../../../Utils/Navigation/useBuildContext';
import { SellersRoutes } from '../../Routes/SellersRoutes';
import { AppBarCustom } from '../../Utils/AppBarCustom';
import { AssetImage } from '../../Utils/AssetImage';
import { GeneralInputField } from '../../Utils/GeneralInputField';
import { KitColors } from '../../Utils/KitColors';
import { Progress } from '../../Utils/Progress';
import { RoundedButton } from '../../Utils/RoundedButton';
import { TextInputType } from '../../Utils/TextInputType';
import { UtilsFunctions } from '../../Utils/UtilsFunctions';
import { CreateNewAccount } from '../Authoriation/CreateNewAccount';
import { useTextController } from '../Authoriation/useTextController';
import { SellersTexts } from './SellersTexts';

const TAG = 'CreateNewAgentUnderAgent';
const NO_PHOTO = SellersTexts.newAgent.noPhoto;
const darkField = KitColors.frameGrey;

/**
 * Carried from the tapped button through the sheet to the picker, so that the image ends up in the
 * matching state.
 */
type Side = 'front' | 'back';

/** The e-mail sent: as typed, or the user name at the configured domain when the field is empty. */
function emailOf(typed: string, userName: string): string {
  // An empty field with the user name "sami" gives "sami@" followed by the configured domain. The
  // typed text is neither trimmed nor checked here.
  return typed === '' ? `${userName}@${BuildSettings.registrationEmailDomain}` : typed;
}

const photoButton: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  background: darkField,
  color: GeneralColor.white.css,
  borderRadius: 10,
  padding: 10,
  fontWeight: 700,
};

/**
 * The form that creates an agent under the signed-in agent. The two photos
 * of the identity card are uploaded first, then the creation carries their
 * ids; success restarts the interface. One upload and one creation per tap:
 * a second tap while they run does nothing.
 */
export function CreateNewAgentUnderAgent() {
  const context = useBuildContext();
  const { providerAccount } = useRootModels();
  const t = Translations.of();
  const guard = useInFlightGuard();

  const firstName = useTextController();
  const lastName = useTextController();
  const userName = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const nationalId = useTextController();
  const shopName = useTextController();
  const password = useTextController();
  // Undefined until a photo is picked. The buttons take their icon and data-chosen value from
  // this, and _validate refuses to send while either side is missing.
  const [front, setFront] = useState<PickedImage | undefined>(undefined);
  const [back, setBack] = useState<PickedImage | undefined>(undefined);

  const pickImageFromGallery = async (source: ImageSource, side: Side) => {
    let picked: PickedImage | undefined;
    try {
      // The picker can end in three ways. An exception is logged and shown as a toast, an
      // undefined result ends quietly, and an image is stored. In the first two cases a photo
      // chosen earlier for that side stays.
      picked = await ImagePicker.pick(source);
    } catch (error) {
      Log.w(TAG, `photo not picked: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
      return;
    }
    if (picked === undefined) return;
    if (side === 'front') setFront(picked);
    else setBack(picked);
  };

  const _modalBottomSheetMenu = async (side: Side) => {
    // The push resolves with the source chosen in the sheet. Because the sheet can be dismissed by
    // its barrier, the result may be undefined, and then the picker is not opened.
    const source = await Navigator.of(context).push<ImageSource>(
      () => <CreateNewAccount.PhotoSourceSheet />,
      {
        modal: true,
        barrierDismissible: true,
        name: 'photo-source-sheet',
      },
    );
    if (source !== undefined) await pickImageFromGallery(source, side);
  };

  const _validate = async () => {
    // The e-mail is left out on purpose of this list because emailOf can fill it from the user
    // name, which is itself required.
    const required = [
      firstName.text,
      lastName.text,
      userName.text,
      phone.text,
      shopName.text,
      nationalId.text,
      password.text,
    ];
    // Text fields are checked before photos, so a form lacking both shows the message about the
    // data first. The first refusal ends the method before anything is uploaded.
    if (required.some((value) => value === '')) {
      UtilsFunctions.createToast(t.text('fillAllData'));
      return;
    }
    // Besides stopping the send, this check narrows both constants to PickedImage, which lets them
    // go into the array for addAttachments below.
    if (front === undefined || back === undefined) {
      UtilsFunctions.createToast(NO_PHOTO);
      return;
    }
    // The body is complete before the upload starts, apart from the photo ids, which are not known
    // yet. The village comes from the shared model rather than from a controller, and is sent as
    // null when it is missing.
    const body = new CreateNewAgentUnderAgentBody({
      firstName: firstName.text,
      lastName: lastName.text,
      userName: userName.text,
      email: emailOf(email.text, userName.text),
      password: password.text,
      phoneNumber: phone.text,
      nationlID: nationalId.text,
      shopName: shopName.text,
      villageId: providerAccount.villageId ?? null,
    });
    const cubit = context.read(SellersCubit);
    // The front photo comes first in the array and the back photo second. Both photos and the body
    // go into one cubit call, so this screen gets a single outcome for upload and creation
    // together.
    const outcome = await Progress.run(context, () => cubit.addAttachments([front, back], body));
    SellersRoutes.followCreation(context, outcome);
  };

  const send = () => {
    // The guard wraps the validation as well as the sending. A refused form returns normally and
    // has shown its own toast; this handler is for exceptions that escape _validate, which would
    // otherwise become unhandled rejections.
    guard.run(_validate).catch((error: unknown) => {
      Log.w(TAG, `creation not sent: ${FailureNote.note(error)}`);
      UtilsFunctions.createToast(t.text('errorPleaseTryAgain'));
    });
  };

  const openSheet = (side: Side) => {
    // Failures of the picker are already handled in pickImageFromGallery, so what arrives here is
    // mainly a failure of the sheet itself. It is logged without a toast.
    _modalBottomSheetMenu(side).catch((error: unknown) =>
      Log.w(TAG, `photo sheet: ${FailureNote.note(error)}`),
    );
  };

  // The key serves two purposes: it selects the label's translation, and the value "password" also
  // hides the typed text. Renaming that key at the call would therefore show the password.
  const field = (
    testId: string,
    key: string,
    controller: typeof firstName,
    keyboard = TextInputType.text,
  ) => (
    <div data-testid={testId}>
      <GeneralInputField
        label={t.text(key)}
        controller={controller}
        keyboardType={keyboard}
        hideText={key === 'password'}
      />
    </div>
  );

  // The address block gets an AuthCubit from the provider placed around it here, whereas _validate
  // reads SellersCubit from the screen's own context, so that one has to be provided above this
  // screen.
  return (
    <div data-testid="screen-create-new-agent" className="screen">
      <AppBarCustom title={t.text('createNewAcc')} />
      <div style={{ overflowY: 'auto', flex: 1 }}>
        <div
          style={{
            background: GeneralColor.white.css,
            border: `1px solid ${GeneralColor.appColor.css}`,
            borderRadius: 10,
            margin: 10,
            padding: 10,
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          {field('agent-first-name', 'firstName', firstName)}
          {field('agent-last-name', 'lastName', lastName)}
          {field('agent-user-name', 'clientName', userName)}
          {field('agent-email', 'email', email)}
          {field('agent-phone', 'phoneNum', phone, TextInputType.number)}
          {field('agent-national-id', 'nationalID', nationalId, TextInputType.number)}
          {field('agent-shop-name', 'shopName', shopName)}
          {field('agent-password', 'password', password)}
          <BlocProvider type={AuthCubit} create={() => new AuthCubit()}>
            <CreateNewAccount.AddressBlock />
          </BlocProvider>
          <div style={{ textAlign: 'center', fontWeight: 700 }}>{SellersTexts.newAgent.photosHead}</div>
          <div style={{ display: 'flex', gap: 10 }}>
            <button
              type="button"
              className="kit-plain-button"
              data-testid="agent-front-photo"
              data-chosen={front === undefined ? 'false' : 'true'}
              onClick={() => openSheet('front')}
              style={photoButton}
            >
              {SellersTexts.newAgent.front}
              <AssetImage src={front ? 'assets/images/img_10.png' : 'assets/images/img_43.png'} width={20} />
            </button>
            <button
              type="button"
              className="kit-plain-button"
              data-testid="agent-back-photo"
              data-chosen={back === undefined ? 'false' : 'true'}
              onClick={() => openSheet('back')}
              style={photoButton}
            >
              {SellersTexts.newAgent.back}
              <AssetImage src={back ? 'assets/images/img_10.png' : 'assets/images/img_43.png'} width={20} />
            </button>
          </div>
          <div data-testid="agent-send">
            <RoundedButton label={t.text('send')} onTap={send} />
          </div>
        </div>
      </div>
    </div>
  );
}

// Exposes the e-mail rule through the exported component, as the function is private to the
// module.
CreateNewAgentUnderAgent.emailOf = emailOf;
