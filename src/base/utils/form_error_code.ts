/**
 * The outcome of a form check or save. The code's text form is "FormErrorCode." and its name.
 * Its own module, so models can answer it without loading the form builder.
 */
export const FormErrorCode = {
  success: 'FormErrorCode.success',
  fail: 'FormErrorCode.fail',
  validationFailed: 'FormErrorCode.validationFailed',
  photoUploadingNotFinished: 'FormErrorCode.photoUploadingNotFinished',
} as const;
export type FormErrorCode = (typeof FormErrorCode)[keyof typeof FormErrorCode];
