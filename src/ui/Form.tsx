/*
 * Draws the sign-in form from its props and the configured defaults, holding no state itself. The
 * keys of callbacks.onChangeText decide which inputs exist, and the same key then looks up each
 * field's value, placeholder, keyboard type and handlers. The button and the Enter key in the last
 * field run the same callback. The row of links below depends on the notice mode.
 */
import {
  Image,
  Text,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { configForm } from '../config/configForm';
import { takeConfig } from '../config/screenConfig';
import { localizedString } from '../services/stringHelpers';
import stylesForm from './styles/components/stylesForm';
import theme from './themeIndex';
import { FormButton } from './FormButton';
import type { InputMode } from './inputStyles';
import { namedPicture } from './namedPicture';
import { OrvInput } from './OrvInput';

/**
 * Keyed by field name, the same names as in callbacks.onChangeText; entries under other names are
 * not read.
 */
type ByField<T> = Readonly<Record<string, T>>;
/**
 * The intersection with {} accepts any string while editors still suggest the two literal names.
 */
type NoticeName = 'findBack' | 'register' | (string & {});

export interface FormProps {
  style?: StyleProp<ViewStyle>;
  input?: {
    mode?: InputMode;
    value?: ByField<string | undefined>;
    /** Text keys by field. */
    placeholder?: ByField<string | undefined>;
    keyboardType?: ByField<KeyboardTypeOptions | undefined>;
  };
  placeholderTextColor?: string;
  /** `desc`: text key of the button's label, always drawn as text. */
  button?: { isStr?: boolean; desc: string };
  /** Without a mode there is no notice row. */
  notice?: {
    /**
     * Any non-empty value other than "disorder" is treated like "common".
     */
    mode?: 'disorder' | 'common' | (string & {});
    text?: Readonly<Partial<Record<NoticeName, string>>>;
  };
  callbacks?: {
    /** Its keys, in order, are the form's fields. */
    onChangeText?: ByField<(text: string) => void>;
    /**
     * The result is typed unknown so that a handler may return a promise; a search field waits for
     * it before it narrows.
     */
    onFocus?: ByField<(() => unknown) | undefined>;
    onBlur?: ByField<(() => unknown) | undefined>;
    onPressButton?: () => void;
    onPressNotice?: Readonly<Partial<Record<NoticeName, () => void>>>;
  };
  /** Draws the password-manager button beside every field but the password. */
  show1Password?: boolean;
  call1Password?: () => void;
}

// The sign-in's first screen draws the form before the app's style tree is loaded.
const styles = stylesForm(theme).styles;
/**
 * Taken once when the module loads, so all forms share the same defaults.
 */
const { defaultProps } = takeConfig(configForm);
/**
 * The field with this key hides its text and never gets the password-manager button; both follow
 * from the name alone.
 */
const PASSWORD = 'password';
const PASSWORD_MANAGER_PICTURE = namedPicture('onepassword_button');
/**
 * Built outside the component, so each render passes the same array.
 */
const buttonWrapper = [styles.wrapper, { marginTop: 30 }];

/** The sign-in form: one input per field, the button, and the find-back and register links. */
export function Form(props: FormProps) {
  // The merge is shallow: a given input or callbacks object replaces the default one whole, and a
  // prop passed as undefined replaces it too. That is why the code below reads these objects with
  // optional chaining.
  const { style, input, placeholderTextColor, button, notice, callbacks, show1Password, call1Password } = {
    ...defaultProps,
    ...props,
  };
  // The order of the keys is the order on screen: { email, password } gives ["email", "password"].
  // Without onChangeText there are no inputs, but the button is still drawn.
  const fields = Object.keys(callbacks?.onChangeText ?? {});
  const onPressNotice = callbacks?.onPressNotice ?? {};
  const noticeText = (name: NoticeName) => localizedString(notice?.text?.[name]);

  let noticeRow = null;
  // This mode draws one fixed link, whether or not a findBack handler is given.
  if (notice?.mode === 'disorder') {
    noticeRow = (
      <View style={styles.noticeDisorder}>
        <TouchableOpacity
          testID="form.notice.findBack"
          accessibilityRole="button"
          accessibilityLabel={noticeText('findBack') ?? undefined}
          style={styles.findBack}
          onPress={onPressNotice.findBack}
        >
          <Text style={styles.textFindBack}>{noticeText('findBack')}</Text>
        </TouchableOpacity>
      </View>
    );
  } else if (notice?.mode) {
    // The links come from the handlers, not from the texts: a text without a handler draws
    // nothing, and the handlers' key order sets the order of the links.
    noticeRow = (
      <View style={styles.noticeCommon}>
        {Object.entries(onPressNotice).map(([name, press]) => (
          <TouchableOpacity
            key={name}
            testID={`form.notice.${name}`}
            accessibilityRole="button"
            accessibilityLabel={noticeText(name) ?? undefined}
            onPress={press}
          >
            <Text style={styles.textNotice}>{noticeText(name)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  // Only the last field submits: with ["email", "password"] index 1 matches, so password gets
  // onPressButton and email gets undefined. show1Password is compared with true, so another truthy
  // value, such as the string "true" from a configuration, draws no button.
  return (
    <View style={[styles.container, style]}>
      {fields.map((field) => (
        <View key={field} style={styles.wrapper}>
          <OrvInput
            testID={`form.${field}`}
            mode={input?.mode}
            secureTextEntry={field === PASSWORD}
            value={input?.value?.[field]}
            placeholder={input?.placeholder?.[field]}
            placeholderTextColor={placeholderTextColor}
            keyboardType={input?.keyboardType?.[field]}
            onChangeText={callbacks?.onChangeText?.[field]}
            onFocus={callbacks?.onFocus?.[field]}
            onBlur={callbacks?.onBlur?.[field]}
            onSubmitEditing={field === fields[fields.length - 1] ? callbacks?.onPressButton : undefined}
          />
          {input?.mode === 'common' ? <View style={styles.separator} /> : null}
          {field !== PASSWORD && show1Password === true ? (
            <TouchableOpacity
              testID={`form.${field}.passwordManager`}
              accessibilityRole="button"
              accessibilityLabel={localizedString('txtPasswordManagerButton')}
              style={styles.button1Password}
              onPress={call1Password}
            >
              <Image source={PASSWORD_MANAGER_PICTURE} style={styles.img1Password} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
      <View style={buttonWrapper}>
        <FormButton
          testID="form.button"
          mode="common"
          legend={{ isStr: true, desc: button?.desc ?? '' }}
          onPressButton={callbacks?.onPressButton}
        />
      </View>
      {noticeRow}
    </View>
  );
}

export default Form;
