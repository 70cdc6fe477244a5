/*
 * Turns a template's input config into a working form and sends what was filled in. Values and
 * errors live in two maps keyed by refid: an edit replaces the values map, a press on the submit
 * button rebuilds the errors. A submit without errors is routed by the form's path, either to the
 * chat with the values in the route extra or to the bloc as an event. The bloc's states then drive
 * the loading box and the move to the result page.
 */
import { useEffect, useRef, useState } from 'react';
import { useBlocListener } from '../../../core/bloc/use-bloc';
import { useScreenBloc } from '../../../core/bloc/use-screen-bloc';
import { logDebug } from '../../../core/logger';
import { appNavigator } from '../../../core/router/app-router';
import type { TemplateEntity } from '../../../entities/template-entity';
import { miniProgramPathToRoute } from '../../../sharing';
import { GradientButton } from '../../../ui/buttons/gradient-button';
import { useKeyboardVisibility } from '../../../ui/keyboard/use-keyboard-visibility';
import { hideLoading, showLoading } from '../../../ui/overlay/show-loading';
import { showToast } from '../../../ui/overlay/show-toast';
import { BAD_TEMPLATE_TOAST } from '../bad-template-toast';
import { createWriteBloc } from '../create-write-bloc';
import { dismissKeyboard } from '../dismiss-keyboard';
import { WriteEvent } from '../write-event';
import { WriteStateFinish, type WriteState } from '../write-state';
import { TemplateChoiceField } from './template-choice-field';
import { TemplateTextField } from './template-text-field';
import {
  fieldError,
  initialValues,
  isFieldType,
  readTemplateForm,
  submittedValues,
  valueFields,
  type TemplateField,
  type TemplateFormConfig,
} from './template-form-config';
import styles from './write-template-form.module.css';

/** The route of a conversation: such a form's values open a chat instead of a completion. */
const CHAT_ROUTE = '/chat';

/** The template's form: its fields and a submit button; an unreadable form says so and sends nothing. */
export function WriteTemplateForm({ template }: { template: TemplateEntity }) {
  // The initialiser runs on the first render only, so a later template prop does not change the
  // form that is already open.
  const [form] = useState(() => readTemplateForm(template.inputConfig));
  if (form === null) {
    return (
      <div className={styles.invalidForm} data-testid="template-form-error">
        {BAD_TEMPLATE_TOAST}
      </div>
    );
  }
  return <TemplateForm template={template} form={form} />;
}

/**
 * Kept apart from the wrapper so that these hooks start only once a form exists; placed behind the
 * wrapper's early return they would break React's rule that hooks run unconditionally.
 */
function TemplateForm({ template, form }: { template: TemplateEntity; form: TemplateFormConfig }) {
  const bloc = useScreenBloc(() => createWriteBloc(template));
  const [values, setValues] = useState<ReadonlyMap<string, unknown>>(() => initialValues(form));
  const [errors, setErrors] = useState<ReadonlyMap<string, string>>(new Map());
  const [keyboardShown, setKeyboardShown] = useState(false);
  useKeyboardVisibility(setKeyboardShown);
  const inputs = useRef(new Map<string, HTMLElement>());

  useBlocListener(bloc, (state: WriteState) => {
    // The bloc lowers isWaiting before it emits the finish state, so the box is already closed
    // when the result page is pushed.
    if (state.control.isWaiting) showLoading(`正在${form.submitTitle}`);
    else hideLoading();
    if (state instanceof WriteStateFinish) void appNavigator().push('/write/result', state.result.toJson());
  });
  // A loading box of this form never outlives it.
  useEffect(() => () => hideLoading(), []);

  // Copies the map because React skips the update when the state keeps the same reference. The
  // updater form lets several edits in one batch build on each other.
  const setValue = (refid: string, value: unknown) => setValues((now) => new Map(now).set(refid, value));

  // Collects the errors of all fields before stopping, so they show together; the fresh map also
  // drops the errors of fields that pass now.
  const submit = () => {
    const found = new Map<string, string>();
    for (const field of valueFields(form)) {
      const error = fieldError(field, values.get(field.refid));
      if (error !== null) found.set(field.refid, error);
    }
    setErrors(found);
    logDebug(`FormData: ${JSON.stringify(Object.fromEntries(values))}`);
    // A Map iterates in insertion order and valueFields keeps the form order, so this is the
    // topmost invalid field.
    const firstInvalid = [...found.keys()][0];
    if (firstInvalid !== undefined) {
      inputs.current.get(firstInvalid)?.focus();
      return;
    }
    const submitted = submittedValues(form, values);
    if (form.path === null) {
      showToast(BAD_TEMPLATE_TOAST);
      return;
    }
    if (miniProgramPathToRoute(form.path) === CHAT_ROUTE) {
      // The template's config is spread last, so its keys win over the two above: a config with
      // its own "extra" replaces the template's.
      void appNavigator().push(CHAT_ROUTE, {
        userRenderConfig: submitted,
        extra: template.extra,
        ...(template.config ?? {}),
      });
      return;
    }
    // No loading box is opened here; the bloc raises isWaiting and the listener above reacts to
    // it.
    bloc?.add(new WriteEvent.configSubmit({ userConfig: submitted }));
  };

  const fieldFor = (field: TemplateField) => {
    if (field.type === 'grid')
      return (
        <TemplateChoiceField
          field={field}
          value={values.get(field.refid) ?? null}
          onChange={(value) => setValue(field.refid, value)}
        />
      );
    const value = values.get(field.refid);
    return (
      <TemplateTextField
        field={field}
        value={typeof value === 'string' ? value : null}
        error={errors.get(field.refid) ?? null}
        onChange={(text) => setValue(field.refid, text)}
        inputRef={(el) => {
          // React passes null when the element goes away, so the map keeps mounted elements only
          // and submit never focuses a removed one.
          if (el === null) inputs.current.delete(field.refid);
          else inputs.current.set(field.refid, el);
        }}
      />
    );
  };

  return (
    <div className={styles.form} onPointerDown={dismissKeyboard} data-testid="write-template-form">
      <div className={styles.fields}>
        {form.fields.map((field, i) =>
          isFieldType(field.type) ? (
            <div key={i} className={styles.field} data-testid="template-field">
              <span className={styles.label}>
                {field.title}
                {field.mandatory ? '*' : ''}
              </span>
              {fieldFor(field)}
            </div>
          ) : (
            <div key={i} />
          ),
        )}
      </div>
      {!keyboardShown && (
        <div className={styles.submitBar}>
          <GradientButton onClick={submit} height={48}>
            {form.submitTitle}
          </GradientButton>
        </div>
      )}
    </div>
  );
}
