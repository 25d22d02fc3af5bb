// Placeholder until this screen is built.
export default function DashboardScreen() {
  return (
    <div className="flex min-h-[60vh] items-center justify-center p-6 text-center text-neutral-400">
      <p>dashboard</p>
    </div>
  );
}
