// The shared failure dialog is one of the screen pieces of src/ui; home keeps its old path to it.
export { ErrorModal, type ErrorModalProps } from '@/ui/components';
