/*
 * Lets the signed-in customer see and change a profile, with one bloc to fetch it, one to save the
 * text and one to upload the photo. A loaded profile is copied into text controllers, and these
 * hold what "Submit" later reads. A picked photo is shown at once from its local file and uploaded
 * without "Submit"; if the upload fails, the earlier picture comes back. Success of either kind
 * opens a dialog whose "Ok" also closes the page.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoIcon from '@mui/icons-material/Photo';
import ButtonBase from '@mui/material/ButtonBase';
import GlobalStyles from '@mui/material/GlobalStyles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import personImage from '../../assets/images/person.jpg';
import { CaptionedField } from '../AuthScreens/auth_widgets';
import {
  FetchProfileDetailsDataEvent,
  ProfileDetailsBloc,
  ProfileDetailsInitialState,
  ProfileDetailsLoadedState,
} from '../Bloc/ProfileDetails/profile_details_bloc';
import {
  SaveShowUserProfileMessageState,
  SaveUserProfileImageBloc,
  SaveUserProfileImageEvent,
  SaveUserProfileImageLoadingDetails,
  SaveUserProfileImageSuceess,
} from '../Bloc/SaveUserProfileImage/save_user_profile_image_bloc';
import {
  ShoweditUserProfileErrorMessageSate,
  UsereditUserProfile,
  editUserProfileBloc,
  editUserProfileLoadingDetails,
  editUserProfileSucess,
} from '../Bloc/editUserProfile/edit_user_profile_bloc';
import { useBloc, useBlocListener, useBlocState } from '../Core/bloc/react';
import { CustomTheme } from '../Core/custom_color';
import { logger } from '../Core/logger';
import { showSnackBar } from '../Core/navigation/messenger';
import { showModalBottomSheet, useNavigator, useRoute } from '../Core/navigation/navigator_view';
import { imagePicker, type ImageSource } from '../Core/platform/image_picker';
import { readLocalFile } from '../Core/platform/local_files';
import { cornerRadius, useScreenUtil } from '../Core/screen_util';
import { AppTextStyle } from '../Core/text_styles';
import { displayText } from '../Model/display_text';
import type { profileModel } from '../Model/profile_model';
import { Form, type FormState } from '../Widgets/form';
import { HeaderCard } from '../Widgets/header_card';
import { imageLoadingIndicator } from '../Widgets/image_loading_indicator';
import { LoadingWidget } from '../Widgets/loading_widget';
import { nameInputFormatters } from '../Widgets/nameWidget';
import { NetworkImage } from '../Widgets/network_image';
import { Shimmer } from '../Widgets/shimmer';
import { showSuccessDialog } from '../Widgets/success_dialog';
import { useTextEditingController, type TextEditingController } from '../Widgets/text_editing_controller';
import { TextInputType } from '../Widgets/text_input_type';

const blue = CustomTheme.ActionBlue;

/** A picture on the device, by its local path. */
function LocalFileImage({ path }: { path: string }) {
  // Null until the file has been read, and it stays null when the first read fails; nothing is
  // drawn meanwhile.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Both variables belong to a single run of the effect: objectUrl is what this run has to
    // release, and live tells a read that finishes late whether its run still counts.
    let objectUrl: string | null = null;
    let live = true;
    void readLocalFile(path).then(
      (blob) => {
        // The path has changed or the component has gone while the file was being read. Leaving
        // before the URL is made matters, because the cleanup has already run and could not revoke
        // it any more.
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setUrl(objectUrl);
      },
      (error: unknown) => logger.log('picked image unreadable:', error),
    );
    // An object URL keeps its blob in memory until it is revoked, so each run frees its own when
    // the path changes or the component unmounts.
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [path]);
  return url ? <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} /> : null;
}

/** The photo: the one picked on this visit, else the profile's, else the default picture. */
function Photo({ pickedImagePath, imageUrl }: { pickedImagePath: string; imageUrl: string }) {
  const s = useScreenUtil();
  // One size for both sides keeps the box square, which the 50% radius needs to give a circle.
  const size = s.r(100);
  // An empty string means "none" for both props, and the order is the priority. With a picked path
  // and a profile address both set, the local file wins; once the path is set back to '', the
  // profile's picture shows again.
  let picture;
  if (pickedImagePath !== '') picture = <LocalFileImage path={pickedImagePath} />;
  else if (imageUrl !== '') picture = <NetworkImage src={imageUrl} fit="cover" placeholder={imageLoadingIndicator()} />;
  else picture = <img src={personImage} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', margin: `${s.h(10)}px 0` }}>
      <div role="img" aria-label="Profile photo" style={{ width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}>
        {picture}
      </div>
    </div>
  );
}

/**
 * Only reports the row that was tapped. Opening the picker and closing the sheet are left to
 * onPick.
 */
function ImageSourceSheet({ onPick }: { onPick: (source: ImageSource) => void }) {
  const s = useScreenUtil();
  const row = (source: ImageSource, label: string, icon: ReactNode) => (
    <ButtonBase
      onClick={() => onPick(source)}
      style={{ width: '100%', justifyContent: 'flex-start', gap: s.w(16), padding: `${s.h(14)}px ${s.w(20)}px`, ...AppTextStyle.detailsTitle }}
    >
      {icon}
      {label}
    </ButtonBase>
  );
  return (
    <div data-sheet="image-source" style={{ padding: `${s.h(8)}px 0` }}>
      {/* The sheet's own top corners are rounded. */}
      <GlobalStyles styles={{ '.MuiDrawer-paper:has(> [data-sheet="image-source"])': { borderTopLeftRadius: 20, borderTopRightRadius: 20 } }} />
      {row('camera', 'Camera', <CameraAltIcon />)}
      {row('gallery', 'Gallery', <PhotoIcon />)}
    </div>
  );
}

/**
 * The screen owns these controllers and lends them to the form fields and to fill. Three of them
 * are read again on submit; the mobile number is only shown.
 */
interface ProfileFields {
  name: TextEditingController;
  mobile: TextEditingController;
  address: TextEditingController;
  city: TextEditingController;
}

function Fields({ fields }: { fields: ProfileFields }) {
  const s = useScreenUtil();
  const caption = { ...AppTextStyle.detailsBoldTitle, fontSize: s.sp(14) };
  const gap = <div style={{ height: s.h(12) }} />;
  // Shared by the three fields that can be edited. The mobile field is disabled, so it takes just
  // the caption style and the gap and goes without the input formatters.
  const common = { labelStyle: caption, gap: s.h(5), inputFormatters: nameInputFormatters };
  return (
    <div style={{ margin: `0 ${s.w(15)}px` }}>
      <CaptionedField label="Name" required controller={fields.name} keyboardType={TextInputType.text} {...common} />
      {gap}
      <CaptionedField label="Mobile Number" controller={fields.mobile} keyboardType={TextInputType.phone} disabled labelStyle={caption} gap={s.h(5)} />
      {gap}
      <CaptionedField label="Address" controller={fields.address} keyboardType={TextInputType.streetAddress} maxLines={4} {...common} />
      {gap}
      <CaptionedField label="City" controller={fields.city} keyboardType={TextInputType.text} {...common} />
      <div style={{ height: s.h(20) }} />
    </div>
  );
}

/**
 * Replaces the text of all four controllers, including anything typed by then, so call it only
 * when a freshly loaded profile arrives.
 */
function fill(fields: ProfileFields, model: profileModel): void {
  fields.name.text = displayText(model.name);
  fields.mobile.text = displayText(model.mobileNo);
  fields.address.text = displayText(model.address);
  fields.city.text = displayText(model.city);
}

/** The signed-in customer's photo, name, mobile number, address and city; all but the number can change. */
export function ProfileDetailScreen() {
  const s = useScreenUtil();
  const navigator = useNavigator();
  const route = useRoute();
  // The object is new on each render, but the controllers in it come from hooks. These calls must
  // stay unconditional and in the same order.
  const fields: ProfileFields = {
    name: useTextEditingController(),
    mobile: useTextEditingController(),
    address: useTextEditingController(),
    city: useTextEditingController(),
  };
  // Only this bloc gets an event at the start; the save and upload blocs wait for the customer.
  const profileBloc = useBloc(
    () => new ProfileDetailsBloc(),
    (b) => b.add(new FetchProfileDetailsDataEvent()),
  );
  const editBloc = useBloc(() => new editUserProfileBloc());
  const photoBloc = useBloc(() => new SaveUserProfileImageBloc());
  const profileState = useBlocState(profileBloc);
  const editState = useBlocState(editBloc);
  const formKey = useRef<FormState>(null);
  const [pickedImagePath, setPickedImagePath] = useState('');
  // The picked path is kept twice. The state redraws the photo, while this ref gives the current
  // value to code that goes on after an await, where the state captured by the closure may be out
  // of date.
  const pickedNow = useRef('');
  // What the photo showed before the upload that runs; a failed upload puts it back.
  const shownBeforeUpload = useRef('');
  // Writes the ref and the state together so that they stay equal. Change the picked path through
  // this function, not through setPickedImagePath.
  const showPicked = (path: string) => {
    pickedNow.current = path;
    setPickedImagePath(path);
  };

  // The fields are filled when the loaded state arrives, not during render; otherwise each redraw
  // would overwrite what the customer is typing.
  useBlocListener(profileBloc, (state) => {
    if (state instanceof ProfileDetailsLoadedState) fill(fields, state.model);
  });

  // "Ok" in a success dialog closes the dialog, then the page.
  const closeAfterSuccess = (msg: string) =>
    void showSuccessDialog(navigator, msg, () => {
      // The dialog is on top, so pop takes it away. The page is then removed by its own route,
      // which hits this page and not whatever happens to be on top by then.
      navigator.pop();
      navigator.removeRoute(route);
    });

  // Once saved, the page only waits for "Ok": a tap that follows at once must not save again.
  const saved = useRef(false);
  useBlocListener(editBloc, (state) => {
    if (state instanceof editUserProfileSucess) {
      // Set before the dialog is asked for, so there is no gap in which a tap could save again. A
      // failed save leaves it false, and "Submit" works again after the message.
      saved.current = true;
      closeAfterSuccess(state.msg);
    } else if (state instanceof ShoweditUserProfileErrorMessageSate) showSnackBar(state.msg);
  });

  useBlocListener(photoBloc, (state) => {
    if (state instanceof SaveUserProfileImageSuceess) {
      closeAfterSuccess(state.msg);
    } else if (state instanceof SaveShowUserProfileMessageState) {
      // Not saved: the page shows the photo it had, not one the service does not hold.
      showPicked(shownBeforeUpload.current);
      showSnackBar(state.msg);
    }
  });

  const pickImage = async (source: ImageSource) => {
    // Callers start this function without waiting for it, so a picker failure is caught and logged
    // here; otherwise it would become an unhandled rejection.
    try {
      const path = await imagePicker.pickImage({ source, preferredCamera: 'front' });
      // Without a path the photo stays as it is and no upload starts.
      if (path === null) return;
      logger.log(path);
      // Must come before showPicked, which overwrites the ref. If a.jpg is shown and b.jpg is
      // picked, this keeps a.jpg for a failed upload to restore. On the first pick it keeps '',
      // which brings back the profile's photo or the default picture.
      shownBeforeUpload.current = pickedNow.current;
      showPicked(path);
      // An empty path reads as "nothing picked" in Photo, so there is no file to upload either.
      if (path !== '') photoBloc.add(new SaveUserProfileImageEvent(path));
    } catch (error) {
      logger.log('Failed to pick image: ', error);
    }
  };

  // Asks the bloc directly, because this page does not subscribe to the upload's state and no
  // render would show that one is running. The value kept for a failed upload is a single one, so
  // it can serve only one upload at a time.
  const _showImagePickerOptions = () => {
    // One upload at a time.
    if (photoBloc.state instanceof SaveUserProfileImageLoadingDetails) return;
    void showModalBottomSheet(navigator, () => (
      <ImageSourceSheet
        onPick={(source) => {
          // The picker opens within this tap; the sheet closes at once.
          void pickImage(source);
          // An async function runs at once up to its first await, so the picker has already been
          // asked for when the sheet is popped.
          navigator.pop();
        }}
      />
    ));
  };

  const submit = () => {
    // Reads the ref and the bloc instead of rendered values, since a second tap can arrive before
    // the redraw that swaps the button for the loading widget.
    if (saved.current || editBloc.state instanceof editUserProfileLoadingDetails) return;
    // Trimmed before the test, so a name of three spaces becomes '' and is refused like an empty
    // one.
    const name = fields.name.text.trim();
    if (name === '') {
      showSnackBar('Please fill name');
      // The field is identified by its controller, so this has to be the same one that the Name
      // field was given.
      formKey.current?.reveal(fields.name);
      return;
    }
    // The name, address and city stay out of the log.
    logger.log('profile save asked');
    // The mobile number is not part of the event, in line with its disabled field.
    editBloc.add(new UsereditUserProfile(name, fields.address.text.trim(), fields.city.text));
  };

  // Decides what the scrolling part draws: nothing in the initial state, the live page once
  // loaded, and the same layout inside a shimmer in the other states.
  const loaded = profileState instanceof ProfileDetailsLoadedState;
  // Empty until the profile is loaded and also when it has no picture, which lets Photo fall
  // through to the default one.
  const imageUrl = loaded ? (profileState.model.imageUrl ?? '') : '';
  const uploadBox = { width: s.w(125), height: s.h(30), background: blue, borderRadius: 5, ...AppTextStyle.WhitedetailsTitle };
  // One layout for the loaded page and for the shimmer; false switches off pointer events and the
  // upload handler. It is called as a function on purpose: used as a component declared inside
  // this render it would be a new type each time, and React would remount the fields and drop the
  // focus.
  const page = (interactive: boolean) => (
    <>
      <HeaderCard title="Profile" top={10} />
      <div style={{ pointerEvents: interactive ? undefined : 'none' }}>
        <Photo pickedImagePath={pickedImagePath} imageUrl={imageUrl} />
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: s.h(15) }}>
          <ButtonBase className="shimmer-fill" style={uploadBox} onClick={interactive ? _showImagePickerOptions : undefined}>
            Upload Image
          </ButtonBase>
        </div>
        <Form ref={formKey}>
          <Fields fields={fields} />
        </Form>
      </div>
    </>
  );

  // Only the button gives way to the loading widget, inside a bar of fixed height, so the form
  // above keeps its place during a save.
  const editing = editState instanceof editUserProfileLoadingDetails;
  return (
    <div
      data-testid="profile-detail-screen"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CustomTheme.PageBackground }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {profileState instanceof ProfileDetailsInitialState ? null : loaded ? page(true) : <Shimmer interactive>{page(false)}</Shimmer>}
      </div>
      <div style={{ height: s.h(50), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {editing ? (
          <LoadingWidget />
        ) : (
          <ButtonBase aria-label="Submit" onClick={submit} style={{ width: '100%', height: '100%' }}>
            <span
              style={{
                width: s.w(130),
                height: s.h(30),
                background: blue,
                borderRadius: s.r(cornerRadius),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...AppTextStyle.WhitedetailsTitle,
                fontSize: s.sp(16),
              }}
            >
              Submit
            </span>
          </ButtonBase>
        )}
      </div>
    </div>
  );
}

export default ProfileDetailScreen;
