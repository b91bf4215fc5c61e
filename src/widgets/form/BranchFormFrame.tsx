import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/constants/images';
import type { EndpointsAPI } from '@/models/site/EndpointsAPI';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { ObservableFuture } from '@/stores/ObservableFuture';
import { required, type FieldChecks } from '@/utils/validators';
import { AppIconWidget } from '@/widgets/AppIconWidget';
import { DeviceUtils } from '@/widgets/DeviceUtils';
import { DropdownField } from '@/widgets/form/DropdownField';
import { useOwnRequest, type OutcomeForm } from '@/widgets/form/FormOutcome';
import { FormScreenFrame } from '@/widgets/form/FormScreenFrame';
import { useBranchForm } from '@/widgets/form/useBranchForm';
import { useFieldChecks } from '@/widgets/form/useFieldChecks';

interface BranchForm extends OutcomeForm {
  readonly fetchAdminFuture: ObservableFuture<unknown>;
  setBranch(branch: EndpointsAPI | undefined): unknown;
  dispose(): void;
}

interface Props<F extends string> {
  /** "login" or "signup": the prefix of the screen's test ids. */
  testID: 'login' | 'signup';
  title?: string;
  form: BranchForm;
  /** The branch field's label; the field shows when the site has a branch for the host in use. */
  branchLabel: string;
  /** Room between the app icon and the branch field. */
  iconGap: number;
  /** The screen's own fields, their values and checks; the branch is checked here. */
  checks: FieldChecks<F>;
  /** Starts the form's request. */
  send: () => void;
  onSuccess: () => void;
  /** The fields below the branch field, given the messages of the last check. */
  children: (errors: Partial<Record<F, string>>) => ReactNode;
}

/**
 * The frame of the sign-in and sign-up screens: the close icon, the app icon, the branch choice,
 * the screen's fields and "Simpan", which checks the fields, closes the keyboard and sends; the
 * veil lies over the form only.
 */
export function BranchFormFrame<F extends string>({
  testID,
  title,
  form,
  branchLabel,
  iconGap,
  checks,
  send,
  onSuccess,
  children,
}: Props<F>) {
  const navigation = useAppNavigation();
  // The form starts from what the stores hold when the screen is built; each change goes to them.
  const { showBranch, branchOptions, branchDomain, onBranch } = useBranchForm(form);
  const { errors, check } = useFieldChecks<F | 'branch'>();
  const request = useOwnRequest(form, 'fetchAdminFuture');

  const submit = () => {
    const branch: FieldChecks<'branch'> = {
      branch: showBranch ? [branchDomain, [required]] : undefined,
    };
    if (!check({ ...branch, ...checks } as FieldChecks<F | 'branch'>)) return;
    DeviceUtils.hideKeyboard();
    request.send(send);
  };

  return (
    <FormScreenFrame
      testID={testID}
      bar={{ title }}
      onClose={() => navigation.pop()}
      veil="form"
      form={form}
      request={request}
      onSuccess={onSuccess}
      submit={{ label: 'Simpan', onPress: submit }}
    >
      <View style={[styles.icon, { marginBottom: iconGap }]}>
        <AppIconWidget image={Images.appIcon} />
      </View>
      {showBranch ? (
        <DropdownField
          testID={`${testID}-branch`}
          label={branchLabel}
          hint="Pilih Cabang"
          options={branchOptions}
          value={branchDomain}
          error={errors.branch}
          onChange={onBranch}
        />
      ) : null}
      {children(errors)}
    </FormScreenFrame>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
});
