// Signatures from androidx.fragment:fragment 1.8.6, https://developer.android.com/reference/androidx/fragment/app/Fragment.
package androidx.fragment.app;

public class Fragment implements android.content.ComponentCallbacks, android.view.View.OnCreateContextMenuListener, androidx.lifecycle.LifecycleOwner, androidx.activity.result.ActivityResultCaller {
  public Fragment() {}
  public Fragment(int contentLayoutId) {}
  public @androidx.annotation.NonNull androidx.lifecycle.Lifecycle getLifecycle() { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.Nullable FragmentActivity getActivity() { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.NonNull FragmentActivity requireActivity() { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.content.Context getContext() { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.NonNull android.content.Context requireContext() { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.Nullable android.os.Bundle getArguments() { throw new RuntimeException("Stub!"); }
  public void setArguments(@androidx.annotation.Nullable android.os.Bundle args) { throw new RuntimeException("Stub!"); }
  public final @androidx.annotation.NonNull FragmentManager getParentFragmentManager() { throw new RuntimeException("Stub!"); }
  public final boolean isAdded() { throw new RuntimeException("Stub!"); }
  public void onCreate(@androidx.annotation.Nullable android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public @androidx.annotation.Nullable android.view.View onCreateView(@androidx.annotation.NonNull android.view.LayoutInflater inflater, @androidx.annotation.Nullable android.view.ViewGroup container, @androidx.annotation.Nullable android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public void onViewCreated(@androidx.annotation.NonNull android.view.View view, @androidx.annotation.Nullable android.os.Bundle savedInstanceState) { throw new RuntimeException("Stub!"); }
  public void onStart() { throw new RuntimeException("Stub!"); }
  public void onResume() { throw new RuntimeException("Stub!"); }
  public void onPause() { throw new RuntimeException("Stub!"); }
  public void onStop() { throw new RuntimeException("Stub!"); }
  public void onDestroyView() { throw new RuntimeException("Stub!"); }
  public void onDestroy() { throw new RuntimeException("Stub!"); }
  public void onAttach(@androidx.annotation.NonNull android.content.Context context) { throw new RuntimeException("Stub!"); }
  public void onDetach() { throw new RuntimeException("Stub!"); }
  public void onSaveInstanceState(@androidx.annotation.NonNull android.os.Bundle outState) { throw new RuntimeException("Stub!"); }
  public void onActivityResult(int requestCode, int resultCode, @androidx.annotation.Nullable android.content.Intent data) { throw new RuntimeException("Stub!"); }
  public void onConfigurationChanged(@androidx.annotation.NonNull android.content.res.Configuration newConfig) { throw new RuntimeException("Stub!"); }
  public void onLowMemory() { throw new RuntimeException("Stub!"); }
  public void onCreateContextMenu(@androidx.annotation.NonNull android.view.ContextMenu menu, @androidx.annotation.NonNull android.view.View v, @androidx.annotation.Nullable android.view.ContextMenu.ContextMenuInfo menuInfo) { throw new RuntimeException("Stub!"); }
  public final <I, O> @androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(@androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull androidx.activity.result.ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
  public final <I, O> @androidx.annotation.NonNull androidx.activity.result.ActivityResultLauncher<I> registerForActivityResult(@androidx.annotation.NonNull androidx.activity.result.contract.ActivityResultContract<I, O> contract, @androidx.annotation.NonNull androidx.activity.result.ActivityResultRegistry registry, @androidx.annotation.NonNull androidx.activity.result.ActivityResultCallback<O> callback) { throw new RuntimeException("Stub!"); }
}
