export interface PdfEditorProps {
  footerText?: string;
  onOpenLegal?: (path: string) => void;
}

export default function PdfEditor({ footerText = 'Folvanta · PDFs bearbeiten im Browser' }: PdfEditorProps) {
  return (
    <div className="flex h-full flex-col">
      <main className="flex-1" aria-label="Folvanta" />
      <footer className="py-2 text-center text-xs text-neutral-500">{footerText}</footer>
    </div>
  );
}
