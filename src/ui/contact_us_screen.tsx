/*
 * Shows the contact details and a message form, each fed by its own cubit: one loads the
 * departments when the page mounts, the other sends the form. The typed text lives in one state
 * object keyed by field name, and a table of specs gives each field its look and its validator, so
 * drawing, checking and sending share the same names. A send trims the values, validates them and
 * hands them to the cubit; a listener turns the answer into a toast and clears the form only once
 * the message is accepted. If the departments fail to load, the form is still shown, without the
 * contact rows.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactDepartmentsCubit } from '@/cubits/contact_departments_cubit';
import {
  ContactDepartmentsLoading,
  ContactDepartmentsSuccess,
} from '@/cubits/contact_departments_state';
import { ContactUsCubit } from '@/cubits/contact_us_cubit';
import { ContactUsFailure, ContactUsLoading, ContactUsSuccess } from '@/cubits/contact_us_state';
import { useCubitListener, useCubitState, useHolder } from '@/cubits/holder_provider';
import type { ContactDepartmentsData } from '@/models/contact_departments_model';
import { devLog } from '@/platform/dev_log/dev_log';
import { AppColors } from '@/theme/app_colors';
import { appTextStyle } from '@/theme/app_text_style';
import { GlobalFunctions } from '@/utils/app_global_functions';
import { AppValidations } from '@/utils/app_validations';
import { useMountEffect } from '@/utils/use_mount_effect';
import { AppBarComponent } from '@/widgets/app_bar_component';
import { ButtonLoadingWidget } from '@/widgets/button_loading_widget';
import { ContactUSWidget } from '@/widgets/contact_us_widget';
import { LoadingSpinner } from '@/widgets/loading_spinner';
import { MainButtonWidget } from '@/widgets/main_button_widget';
import { MainTextField, type MainTextFieldProps } from '@/widgets/main_text_field';
import { showToast } from '@/widgets/toast_widget';

/** The form's fields, in their order on the page. */
const fieldNames = ['telephone', 'firstName', 'familyName', 'email', 'subject', 'message'] as const;
/**
 * Derived from the list above, so a name added there does not compile until `emptyForm` and
 * `fieldSpecs` have it too. The page does not follow by itself: the new field must also be placed
 * in the JSX and linked into the chain of next fields.
 */
type FieldName = (typeof fieldNames)[number];
type FormValues = Record<FieldName, string>;

/**
 * Serves both as the first state and as the state after an accepted message, so it must never be
 * changed in place; typing makes a copy.
 */
const emptyForm: FormValues = {
  telephone: '',
  firstName: '',
  familyName: '',
  email: '',
  subject: '',
  message: '',
};

/**
 * A validator returns undefined for good text. Any string, even an empty one, counts as a fault in
 * `isValid`.
 */
type FieldSpec = Pick<
  MainTextFieldProps,
  'hint' | 'keyboardType' | 'returnKeyType' | 'autoCapitalize' | 'maxLines' | 'autoFocus'
> & { validator: (text: string) => string | undefined };

/**
 * The validators are passed as bare functions, detached from `AppValidations`, so they cannot rely
 * on `this` being that class.
 */
const fieldSpecs: Record<FieldName, FieldSpec> = {
  telephone: {
    hint: 'الهاتف',
    validator: AppValidations.validateTelephone,
    keyboardType: 'phone-pad',
    returnKeyType: 'next',
    autoFocus: true,
  },
  firstName: {
    hint: 'الإسم الأول',
    validator: AppValidations.validateFirstName,
    returnKeyType: 'next',
    autoCapitalize: 'words',
  },
  familyName: {
    hint: 'العائلة',
    validator: AppValidations.validateLastName,
    returnKeyType: 'next',
    autoCapitalize: 'words',
  },
  email: {
    hint: 'البريد الإلكتروني',
    validator: AppValidations.validateEmail,
    keyboardType: 'email-address',
    returnKeyType: 'next',
  },
  subject: {
    hint: 'الموضوع',
    validator: AppValidations.validateSubject,
    returnKeyType: 'next',
    autoCapitalize: 'words',
  },
  message: {
    hint: 'نص الرسالة',
    validator: AppValidations.validateMessage,
    returnKeyType: 'done',
    autoCapitalize: 'sentences',
    maxLines: 10,
  },
};

// Values are checked and sent without outer white space: a field of spaces only is empty.
const trimmedForm = (form: FormValues): FormValues =>
  Object.fromEntries(fieldNames.map((name) => [name, form[name].trim()])) as FormValues;

/**
 * Expects a form that is already trimmed. It only answers yes or no and stops at the first fault;
 * the messages come from the fields, which run the same validators themselves.
 */
const isValid = (form: FormValues): boolean =>
  fieldNames.every((name) => fieldSpecs[name].validator(form[name]) === undefined);

/** "اتصل بنا": the broadcaster's telephone, e-mail and address, and a form that sends a message. */
export function ContactUsScreen(): ReactNode {
  const departments = useHolder(ContactDepartmentsCubit);
  const contactUs = useHolder(ContactUsCubit);
  const departmentsState = useCubitState(departments);
  const sending = useCubitState(contactUs) instanceof ContactUsLoading;
  const [form, setForm] = useState(emptyForm);
  // Stays false while the form is first filled in, so no fault is pointed out before the first
  // attempt to send.
  const [showValidation, setShowValidation] = useState(false);
  // The fields' handles by name, for moving the focus on. They sit in a ref because a new handle
  // needs no redraw, and an entry can be missing or null while its field is not mounted.
  const focusRefs = useRef<Partial<Record<FieldName, { focus: () => void } | null>>>({});

  useMountEffect(() => void departments.getContactDepartments());

  useCubitListener(contactUs, (state) => {
    if (state instanceof ContactUsSuccess) {
      showToast(state.baseResponseModel.Msg ?? '');
      // A refusal keeps what was typed, so the user can correct it and send again.
      if (state.isSent) {
        // Both are reset together: with validation still on, the freshly emptied fields would be
        // checked at once as if the user had left them blank.
        setForm(emptyForm);
        setShowValidation(false);
      }
    } else if (state instanceof ContactUsFailure) {
      showToast(state.exception.message);
    }
  });

  // Reached from the button and from the keyboard's submit key on the last field. The key does not
  // pass through the disabled button, so the check for a running send reads the cubit itself, not
  // the `sending` value of some earlier render.
  const send = () => {
    // One message per tap: a send while the last one is under way is ignored.
    if (contactUs.state instanceof ContactUsLoading) return;
    // Only this copy is trimmed; the fields go on showing the text as it was typed.
    const values = trimmedForm(form);
    // Comes before the check, so that an invalid form shows its faults. It then stays on, and the
    // messages follow the corrections as they are typed.
    setShowValidation(true);
    if (!isValid(values)) return;
    Keyboard.dismiss();
    // The two names travel as one: " Ali " and "Saad" are trimmed first and arrive as "Ali Saad".
    void contactUs.sendContactForm({
      telephone: values.telephone,
      fullName: `${values.firstName} ${values.familyName}`,
      email: values.email,
      subject: values.subject,
      message: values.message,
    });
  };

  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, so React would remount the input and drop its focus at every letter.
  // Without `next`, submitting the field sends the form.
  const field = (name: FieldName, next?: FieldName) => {
    // The validator is split off because the field gets one that trims first, so it judges the
    // same text as `send` does.
    const { validator, ...spec } = fieldSpecs[name];
    return (
      <MainTextField
        {...spec}
        value={form[name]}
        onChangeText={(text) => setForm((current) => ({ ...current, [name]: text }))}
        validator={(text) => validator(text.trim())}
        showValidation={showValidation}
        focusRef={(handle) => {
          focusRefs.current[name] = handle;
        }}
        onSubmitted={() => (next ? focusRefs.current[next]?.focus() : send())}
        testID={`ContactField-${name}`}
      />
    );
  };

  return (
    <View style={styles.page} testID="ContactUsScreen">
      <AppBarComponent title="اتصل بنا" />
      {departmentsState instanceof ContactDepartmentsLoading ? (
        <View style={styles.centre}>
          <LoadingSpinner />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="ContactUsForm"
        >
          <Text style={styles.lead}>
            نحن نقدر زيارتكم لموقعنا و نرحب بجميع ملاحظاتكم و ارائكم و استفساراتكم
          </Text>
          <Divider />
          {departmentsState instanceof ContactDepartmentsSuccess && (
            <>
              <ContactRows department={departmentsState.contactDepartmentsModel.Data?.[0]} />
              <Divider />
            </>
          )}
          <Text style={styles.lead}>
            أو تواصل معنا من خلال ترك البيانات الخاصة بك و سنقوم بالرد عليك فى اقرب وقت ممكن
          </Text>
          <View style={styles.fields}>
            {field('telephone', 'firstName')}
            <View style={styles.nameRow}>
              <View style={styles.nameField}>{field('firstName', 'familyName')}</View>
              <View style={styles.nameField}>{field('familyName', 'email')}</View>
            </View>
            {field('email', 'subject')}
            {field('subject', 'message')}
            {field('message')}
          </View>
          <View style={styles.send}>
            <MainButtonWidget height={60} onPress={send} disabled={sending} testID="ContactSend">
              {sending ? <ButtonLoadingWidget /> : <Text style={styles.sendText}>أرسل</Text>}
            </MainButtonWidget>
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/** The telephone, e-mail and address of the first department; an absent value is empty. */
function ContactRows({
  department,
}: {
  /**
   * Undefined when the answer has no list or an empty one; the rows are then still drawn, with
   * empty values.
   */
  department: ContactDepartmentsData | undefined;
}): ReactNode {
  const phone = department?.Phone ?? '';
  const email = department?.Email ?? '';
  // The rejection is caught here because the rows discard the promise; otherwise a failed launch
  // would surface as an unhandled rejection.
  const open = (address: string) =>
    GlobalFunctions.launchURL(address).catch((error: unknown) => {
      // Nothing on the device opens it: the row simply does nothing.
      devLog.warn(error);
    });
  // The location row shows the written address but opens the map by the coordinates, so the two
  // come from separate fields of the department.
  return (
    <View style={styles.rows}>
      <ContactUSWidget
        icon="contact_phone.svg"
        caption="بإمكانكم الإتصال بنا على رقم الهاتف"
        value={phone}
        onPress={() => void open(`tel:${phone}`)}
      />
      <ContactUSWidget
        icon="contact_email.svg"
        caption="البريد الالكتروني"
        value={email}
        onPress={() => void open(`mailto:${email}`)}
      />
      <ContactUSWidget
        icon="contact_location.svg"
        caption="عنوان"
        value={department?.Address ?? ''}
        onPress={() =>
          GlobalFunctions.launchOnGoogleMaps(
            department?.GoogleLatitude ?? '',
            department?.GoogleLongitude ?? '',
          )
        }
      />
    </View>
  );
}

/** 80 high, with a thin line across its middle. */
function Divider(): ReactNode {
  return (
    <View style={styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/**
 * The name fields share their row equally: on a page 360 wide, the side paddings of 20 leave 320,
 * and the gap of 10 leaves 155 for each.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingVertical: 40 },
  lead: {
    color: AppColors.white,
    ...appTextStyle(15, 'bold'),
    textAlign: 'center',
  },
  divider: { height: 80, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  rows: { gap: 25 },
  fields: { marginTop: 20, gap: 15 },
  nameRow: { flexDirection: 'row', gap: 10 },
  nameField: { flex: 1 },
  send: { marginTop: 25, alignItems: 'center' },
  sendText: {
    color: AppColors.white,
    ...appTextStyle(16, 'bold'),
    textAlign: 'center',
  },
});
