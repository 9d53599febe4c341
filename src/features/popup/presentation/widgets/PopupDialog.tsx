/*
 * Renders the popup held by a PopupCubit as a modal dialog and runs its buttons. The static show
 * opens it through the router, handing the same cubit down, and the component takes the popup from
 * the cubit once, on its first render. Radio and checkbox answers live in the values state, while
 * input texts live in one controller per field key; a submit merges the two and sends them through
 * the cubit. The result comes back through the cubit listener, which shows a message and may close
 * the dialog, and a closed flag lets onClose run only once.
 */
import { useRef, useState } from 'react';
import { showErrorSnackBar, showSuccessSnackBar } from '#/core/extension/snackbar';
import type { Navigation } from '#/core/router/Navigation';
import { useBackHandler } from '#/core/router/useBackHandler';
import { CubitProvider, useCubit, useCubitListener, useCubitState } from '#/core/state';
import { AppForm } from '#/core/widgets/AppForm';
import { FormController } from '#/core/widgets/FormController';
import { LoadingIndicator } from '#/core/widgets/LoadingIndicator';
import { TextEditingController } from '#/core/widgets/TextEditingController';
import { openExternal } from '#/platform/urlLauncher';
import type { JsonObject, PopupButton } from '../../domain/entities/PopupButton';
import type { PopupData } from '../../domain/entities/PopupData';
import type { PopupFormField } from '../../domain/entities/PopupFormField';
import { PopupAfterSuccessType } from '../../domain/entities/PopupAfterSuccessType';
import { PopupButtonType } from '../../domain/entities/PopupButtonType';
import { PopupFormFieldType } from '../../domain/entities/PopupFormFieldType';
import { PopupCubit } from '../cubit/PopupCubit';
import { PopupStatus } from '../cubit/PopupStatus';
import { PopupFieldView } from './PopupFieldView';
import { PopupHeaderView } from './PopupHeaderView';
import { barrierCss } from './parseHexColor';
import { submitBody, textOf } from './popupFormValues';
import styles from './PopupDialog.module.css';

/**
 * Button types that onButton acts on. Keep this set in step with its switch: closesOutside uses it
 * to decide whether the popup has a working button, so a type listed here without a case could
 * leave a popup with no way out.
 */
const ACTIONS: ReadonlySet<PopupButtonType> = new Set([
  PopupButtonType.submit,
  PopupButtonType.dismiss,
  PopupButtonType.redirect,
]);

/** A popup no button can close would cover the app for good: then back and an outside tap close it. */
function closesOutside(popup: PopupData): boolean {
  // With dismissOnOutsideTap off, one redirect button gives false, while no buttons at all, or
  // only buttons of other types, give true.
  const { primary, secondary } = popup.form.buttons;
  const closable = [primary, secondary].some((button) => button !== undefined && ACTIONS.has(button.type));
  return popup.settings.dismissOnOutsideTap || !closable;
}

interface PopupDialogProps {
  onClose: () => void;
}

/** The server's popup: header, title, text, its form and up to two buttons. */
export function PopupDialog({ onClose }: PopupDialogProps) {
  const cubit = useCubit(PopupCubit);
  const status = useCubitState(cubit, (s) => s.status);
  // The initializer runs on the first render only, so a later cubit state cannot swap the popup or
  // its fields under the user.
  const [popup] = useState(() => cubit.state.popup);
  const [form] = useState(() => new FormController());
  const [values, setValues] = useState<JsonObject>({});
  // One controller per field key, made when its first field is built, kept while the dialog is open.
  const [controllers] = useState(() => new Map<string, TextEditingController>());
  // A ref, not state, because close and the listener must see the new value at once, without
  // waiting for a render.
  const closed = useRef(false);

  // The second argument is true only for a popup that closesOutside refuses, so back follows the
  // same rule as the barrier in show.
  useBackHandler(undefined, popup ? !closesOutside(popup) : false);

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  // Once the dialog has closed, for example after a dismiss, later cubit states show no snackbar
  // from here. A submit without afterSuccess closes silently.
  useCubitListener(cubit, (state) => {
    if (closed.current) return;
    if (state.status === PopupStatus.submitted) {
      const after = state.popup?.form.buttons.primary?.afterSuccess;
      if (after) showSuccessSnackBar(after.message);
      // Only a message of another kind keeps the dialog open; its buttons come back enabled.
      if (after && after.type !== PopupAfterSuccessType.closePopup) return;
      close();
    } else if (state.status === PopupStatus.submissionFailure) {
      // An empty error text becomes undefined, so the snackbar is not handed a blank message.
      showErrorSnackBar(state.error || undefined);
    }
  });

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (!popup) return null;

  // Built on the previous values, so two changes in one batch are both kept.
  const setValue = (key: string, value: unknown) => setValues((old) => ({ ...old, [key]: value }));

  // Fields that share a key get one controller, and the first of them to be rendered sets its
  // starting text.
  const controllerFor = (field: PopupFormField): TextEditingController => {
    let controller = controllers.get(field.fieldKey);
    if (!controller) {
      controller = new TextEditingController(textOf(field.defaultValue));
      controllers.set(field.fieldKey, controller);
    }
    return controller;
  };

  const onButton = (button: PopupButton) => {
    const { method } = popup.form;
    switch (button.type) {
      case PopupButtonType.submit: {
        if (!form.validate()) return;
        const collected: Record<string, unknown> = { ...values };
        // Controller texts go over the values, so an input the user never touched is still sent
        // with its default: a default of 5 goes out as "5". The button's payload then overrides
        // both in submitBody.
        for (const [key, controller] of controllers) collected[key] = controller.text;
        setValues(collected);
        void cubit.submitPopup(submitBody(collected, button.payload), method, button.url);
        return;
      }
      case PopupButtonType.dismiss:
        // The rejection is started before closing and its result is not awaited.
        cubit.rejectPopup(button.payload, method, button.url);
        close();
        return;
      case PopupButtonType.redirect:
        close();
        void openExternal(button.url);
        return;
      default:
        return;
    }
  };

  // Both buttons are disabled while a submit runs, so a second tap cannot send the form again.
  const submitting = status === PopupStatus.submitting;
  const { primary, secondary } = popup.form.buttons;
  return (
    <div className={styles.card} data-popup="">
      <PopupHeaderView header={popup.header} />
      <div className={styles.content}>
        <h2 className={styles.title} dir="auto">
          {popup.title}
        </h2>
        <p className={styles.body} dir="auto">
          {popup.body}
        </p>
        <AppForm controller={form}>
          {popup.form.fields
            .filter((field) => field.type !== PopupFormFieldType.unknown)
            .map((field, index) => (
              <PopupFieldView
                key={index}
                field={field}
                values={values}
                controllerFor={controllerFor}
                onValue={setValue}
              />
            ))}
        </AppForm>
        {primary && (
          <button type="button" className={styles.primary} disabled={submitting} onClick={() => onButton(primary)}>
            {submitting ? <LoadingIndicator size={20} /> : primary.text}
          </button>
        )}
        {secondary && (
          <button type="button" className={styles.secondary} disabled={submitting} onClick={() => onButton(secondary)}>
            {secondary.text}
          </button>
        )}
      </div>
    </div>
  );
}

/** Opens the loaded popup of this holder over the whole app and returns at once; nothing without a popup. */
PopupDialog.show = function show(navigation: Navigation, cubit: PopupCubit): void {
  const popup = cubit.state.popup;
  if (!popup) return;
  // The provider lets useCubit inside the dialog find this very cubit.
  void navigation.showDialog(
    (close) => (
      <CubitProvider type={PopupCubit} value={cubit}>
        <PopupDialog onClose={() => close()} />
      </CubitProvider>
    ),
    { barrierDismissible: closesOutside(popup), barrierColor: barrierCss(popup.settings.barrierColor) },
  );
};
