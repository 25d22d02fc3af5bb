// Placeholder until this screen is built.
export default function ReportScreen() {
  return (
    <div className="flex min-h-[60vh] items-center justify-center p-6 text-center text-neutral-400">
      <p>report</p>
    </div>
  );
}
